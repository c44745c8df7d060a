import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductModel } from '../models/PartnerProductModel';
import { useAppTheme } from '../theme/ThemeContext';
import { AppScrollView } from './AppScrollView';
import { decorativePicture } from './AppWidget';
import { imageOf } from '../content/images';
import { TapFeedbackArea } from './platform/tapFeedbackArea';
import { useScreenSize } from './screenSize';
import { AppText } from './Text';

/** Space between the two columns of the partner grids. */
export const GRID_COLUMN_GAP = 5;
/** Side of a tile picture, as a share of the screen width. */
export const TILE_PICTURE_SHARE = 13 / 48;

/** Side of one square cell of a two-column grid `width` wide. */
export function squareCellSize(width: number, columnGap = GRID_COLUMN_GAP): number {
  return Math.max(0, (width - columnGap) / 2);
}

/**
 * The body of the pass, hotel and restaurant screens: a page that scrolls as a
 * whole, holding a box as wide as the screen with a 10-pixel gap on top and a
 * grid of square cells, two per row, that takes the height of all its rows. The grid
 * is a list of its cells for assistive technology: each row's two halves are items of
 * the one list, the left cell at the start of its half and the right one at the end,
 * so that the column gap lies between them.
 */
export function SquareGridPage(props: {
  count: number;
  rowGap: number;
  columnGap?: number;
  renderCell: (index: number) => ReactNode;
  testID?: string;
}) {
  const { width } = useScreenSize();
  const columnGap = props.columnGap ?? GRID_COLUMN_GAP;
  const side = squareCellSize(width, columnGap);
  const cells = Array.from({ length: props.count }, (_, index) => index);
  return (
    <AppScrollView contentContainerStyle={styles.page} testID={props.testID}>
      <View style={{ width }}>
        <View style={styles.topGap} />
        <View role="list" style={[styles.grid, { rowGap: props.rowGap }]}>
          {cells.map((index) => (
            <View
              key={index}
              role="listitem"
              style={[styles.half, index % 2 === 0 ? styles.start : styles.end]}
            >
              <View style={{ width: side, height: side }}>{props.renderCell(index)}</View>
            </View>
          ))}
        </View>
      </View>
    </AppScrollView>
  );
}

/**
 * A partner venue's tile: its picture, a share of the screen width on each
 * side, and its name centred underneath, wrapping as needed. A tap gives the
 * tap feedback and nothing else.
 */
function PartnerTile({ model, testID }: { model: ProductModel; testID?: string }) {
  const { width } = useScreenSize();
  const theme = useAppTheme();
  const picture = width * TILE_PICTURE_SHARE;
  const name = typeof model.name === 'string' ? model.name : '';
  return (
    <View style={styles.fill} testID={testID}>
      <TapFeedbackArea accessibilityLabel={name || undefined} style={styles.tile}>
        <Image
          {...decorativePicture}
          // Fetched (or taken decoded, when the info tab had it ahead) as the screen is made.
          loading="eager"
          source={imageOf(model.img)}
          contentFit="fill"
          style={{ width: picture, height: picture }}
          testID={testID ? `${testID}-picture` : undefined}
        />
        <View style={styles.nameGap} />
        <AppText
          preset="medium"
          color={theme.colors.partnerName}
          style={styles.name}
          testID={testID ? `${testID}-name` : undefined}
        >
          {name}
        </AppText>
        <View style={styles.nameGap} />
      </TapFeedbackArea>
    </View>
  );
}

/** A partner hotel's tile. */
export const StoreDeal2 = PartnerTile;
/** A restaurant's tile: drawn as the hotel tile. */
export const StoreDeal4 = PartnerTile;

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  topGap: { height: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { width: '50%' },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  fill: { flex: 1 },
  tile: { flex: 1, padding: 10, alignItems: 'center', justifyContent: 'flex-start' },
  nameGap: { height: 3 },
  name: { alignSelf: 'stretch', textAlign: 'center' },
});
