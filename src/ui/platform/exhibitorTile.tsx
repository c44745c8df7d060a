import { Image, type ImageLoadEventData } from 'expo-image';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { toCssColor } from '../../theme/colors';
import { fixedColors } from '../../theme/themeColors';
import { decorativePicture } from '../AppWidget';
import { TILE_MARGIN, useShowsLogo, type ExhibitorTileProps } from './exhibitorTile.shared';

export type { ExhibitorTileProps } from './exhibitorTile.shared';

/**
 * An exhibitor's tile: the logo in its square box, scaled to the box's width (a logo
 * taller than wide is cut at the box's top and bottom). Nothing shows while it loads,
 * and nothing in its place when it cannot be loaded. A new address clears the box at
 * once (the grid recycles its tiles).
 */
export function ExhibitorTile({ name, uri, side, fast }: ExhibitorTileProps) {
  const logo = useShowsLogo(uri, fast);
  return (
    <View
      style={[styles.tile, (logo || !fast) && styles.drawn]}
      accessible={name !== undefined}
      accessibilityRole={name !== undefined ? 'image' : undefined}
      accessibilityLabel={name}
      testID="exhibitor-tile"
    >
      <View style={[styles.picture, { width: side, height: side }]} testID="exhibitor-picture">
        {logo && uri !== null ? <Logo uri={uri} /> : null}
      </View>
    </View>
  );
}

function Logo({ uri }: { uri: string }) {
  // The fit is known once the logo has come: it belongs to that address only.
  const [tall, setTall] = useState<string | null>(null);
  const onLoad = useCallback(
    (e: ImageLoadEventData) => {
      const { width, height } = e.source;
      setTall(height > width ? uri : null);
    },
    [uri],
  );
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit={tall === uri ? 'cover' : 'contain'}
      cachePolicy="memory-disk"
      recyclingKey={uri}
      transition={0}
      onLoad={onLoad}
      {...decorativePicture}
    />
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, margin: TILE_MARGIN, alignItems: 'center', justifyContent: 'center' },
  // Over the grid's placeholder of its logo.
  drawn: { backgroundColor: toCssColor(fixedColors.exposantsPage) },
  picture: { overflow: 'hidden' },
});
