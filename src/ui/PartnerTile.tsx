import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProductModel } from '../models/PartnerProductModel';
import { useAppTheme } from '../theme/ThemeContext';
import { AppScrollView } from './AppScrollView';
import { decorativePicture, TapArea } from './AppWidget';
import { imageOf } from '../content/images';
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
 * grid of square cells, two per row, that takes the height of all its rows.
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
  const rows: number[][] = [];
  for (let i = 0; i < props.count; i += 2) {
    rows.push(i + 1 < props.count ? [i, i + 1] : [i]);
  }
  return (
    <AppScrollView contentContainerStyle={styles.page} testID={props.testID}>
      <View style={{ width }}>
        <View style={styles.topGap} />
        <View style={{ rowGap: props.rowGap }}>
          {rows.map((row) => (
            <View key={row[0]} style={[styles.row, { columnGap }]}>
              {row.map((index) => (
                <View key={index} style={{ width: side, height: side }}>
                  {props.renderCell(index)}
                </View>
              ))}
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
      <TapArea onTap={() => {}} accessibilityLabel={name || undefined} style={styles.tile}>
        <Image
          {...decorativePicture}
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
      </TapArea>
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
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  tile: { flex: 1, padding: 10, alignItems: 'center', justifyContent: 'flex-start' },
  nameGap: { height: 3 },
  name: { alignSelf: 'stretch', textAlign: 'center' },
});
