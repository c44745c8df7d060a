import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NEXT_LABEL, SKIP_LABEL } from '../content/appTexts';
import { image } from '../content/images';
import { toCssColor } from '../theme/colors';
import { useAppTheme } from '../theme/ThemeContext';
import { fixedColors } from '../theme/themeColors';
import { DotsDecorator, DotsIndicator } from './dots_indicator';
import { HALF_WAY_PAGING } from './pagingRules';
import { WalkthroughButton } from './WalkthroughButton';

/** The welcome picture, the walkthrough's first page. */
export const WELCOME_PICTURE = image('images/ostrel/e1.png');

/**
 * The walkthrough's pages: the welcome picture, then an empty page, reached half-way, that
 * leads to the main screen. Turned as full-screen pages are.
 */
export const WALKTHROUGH_PAGE_COUNT = 2;
export const WALKTHROUGH_PAGING = HALF_WAY_PAGING;

/** The welcome picture's box: square, 80% of the screen's width, centred in its page. */
export function welcomePictureSize(screenWidth: number) {
  return { width: screenWidth * 0.8, aspectRatio: 1 } as const;
}

/** How many dots the walkthrough shows. */
const DOTS_COUNT = 4;

const DOTS = new DotsDecorator(
  fixedColors.walkthroughDot,
  fixedColors.walkthroughDotActive,
  { width: 9, height: 9 },
  { width: 18, height: 9 },
  { kind: 'circle' },
  { kind: 'roundedRect', radius: 5 },
  { left: 6, top: 6, right: 6, bottom: 6 },
);

type Props = {
  /** The page the dots show as current. */
  page: number;
  onSkip: () => void;
  onNext: () => void;
  /** The pages, over the whole frame. */
  children: ReactNode;
};

/**
 * The walkthrough's look: its pages over the theme's page background, the four dots,
 * "Passer" and "Suivant", the screen's main landmark. The walkthrough screen draws its page
 * view in it.
 */
export function WalkthroughFrame({ page, onSkip, onNext, children }: Props) {
  const theme = useAppTheme();
  return (
    <View
      role="main"
      style={[styles.root, { backgroundColor: toCssColor(theme.scaffoldBackgroundColor) }]}
      testID="walkthrough"
    >
      {children}
      <View style={styles.dots} pointerEvents="none">
        <DotsIndicator dotsCount={DOTS_COUNT} position={page} decorator={DOTS} />
      </View>
      <View style={styles.buttons}>
        <WalkthroughButton label={SKIP_LABEL} onPress={onSkip} />
        <WalkthroughButton label={NEXT_LABEL} onPress={onNext} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 90, alignItems: 'center' },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
