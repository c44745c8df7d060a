import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { toCssColor } from '../theme/colors';
import { decorativePicture } from './AppWidget';
import { imageOf } from '../content/images';

/** Radius of the round badge. */
export const BADGE_RADIUS = 45;
/** Room above the box's content, which keeps it clear of the badge. */
const CONTENT_TOP = 65;
const MAX_BOX_WIDTH = 360;
const SIDE_MARGIN = 40;

/** Width of a badge box on a screen `screenWidth` wide: 360, or less on narrow screens. */
export function roundBadgeBoxWidth(screenWidth: number): number {
  return Math.max(0, Math.min(MAX_BOX_WIDTH, screenWidth - 2 * SIDE_MARGIN));
}

/**
 * A rounded box whose top edge lies one badge radius below the top, with a
 * round picture badge centred on that edge. The box is as high as its content.
 */
export function RoundBadgeBox(props: {
  /** Asset path of the badge's picture. */
  picture: string;
  width: number;
  boxColor: number;
  boxStyle?: ViewStyle;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View testID={props.testID} style={{ width: props.width }}>
      <View
        testID="badge-box"
        style={[styles.box, { backgroundColor: toCssColor(props.boxColor) }, props.boxStyle]}
      >
        {props.children}
      </View>
      <View pointerEvents="none" style={styles.badgeRow}>
        <View testID="round-badge" style={styles.badge}>
          <Image
            testID="badge-picture"
            source={imageOf(props.picture)}
            contentFit="scale-down"
            {...decorativePicture}
            style={styles.badgePicture}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: BADGE_RADIUS,
    paddingTop: CONTENT_TOP,
    paddingHorizontal: 20,
    paddingBottom: 20,
    borderRadius: 20,
  },
  badgeRow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  badge: {
    width: 2 * BADGE_RADIUS,
    height: 2 * BADGE_RADIUS,
    borderRadius: BADGE_RADIUS,
    overflow: 'hidden',
    backgroundColor: 'transparent',
  },
  badgePicture: { width: 2 * BADGE_RADIUS, height: 2 * BADGE_RADIUS },
});
