/*
 * Draws the row from its props alone and keeps no state. The component builds one view per index;
 * each dot compares its index with the position to pick its size, shape and colour, and its corner
 * radius then follows from the chosen shape and size.
 */
import { View } from 'react-native';

import { toCssColor } from '../../theme/colors';
import type { DotsDecorator, DotShape, DotSize } from './dots_decorator';

type Props = { dotsCount: number; position: number; decorator: DotsDecorator };

/** A row of page-position dots; the dot at `position` is drawn in its active look. */
export function DotsIndicator({ dotsCount, position, decorator }: Props) {
  const dots = [];
  for (let index = 0; index < dotsCount; index++) dots.push(_buildDot(index, position, decorator));
  return (
    <View
      style={{ flexDirection: 'row', alignSelf: 'center' }}
      accessibilityRole="progressbar"
      accessibilityLabel={`Page ${position + 1} sur ${dotsCount}`}
    >
      {dots}
    </View>
  );
}

export function _buildDot(index: number, position: number, decorator: DotsDecorator) {
  // An out-of-range `position` equals no index, so the row is drawn with no active dot.
  const active = index === position;
  const size = active ? decorator.activeSize : decorator.size;
  const shape = active ? decorator.activeShape : decorator.shape;
  const { left, top, right, bottom } = decorator.spacing;
  return (
    <View
      key={index}
      testID={active ? 'dot-active' : 'dot'}
      style={{
        width: size.width,
        height: size.height,
        marginLeft: left,
        marginTop: top,
        marginRight: right,
        marginBottom: bottom,
        backgroundColor: toCssColor(active ? decorator.activeColor : decorator.color),
        borderRadius: radiusOf(shape, size),
      }}
    />
  );
}

function radiusOf(shape: DotShape, size: DotSize): number {
  // Half the shorter side: 9 by 9 gives 4.5, a true circle, while 18 by 9 also gives 4.5, a pill.
  return shape.kind === 'circle' ? Math.min(size.width, size.height) / 2 : shape.radius;
}
