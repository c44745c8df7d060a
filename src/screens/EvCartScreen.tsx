import { StyleSheet, View } from 'react-native';

import { EXPOSE_TITLE, PARTICIPANT_GROUPS } from '../content/exposeContent';
import { toCssColor } from '../theme/colors';
import { shadows } from '../theme/shadows';
import { spacing } from '../theme/spacing';
import { useAppTheme } from '../theme/ThemeContext';
import { fixedColors } from '../theme/themeColors';
import { fonts } from '../theme/typography';
import { AppScrollView } from '../ui/AppScrollView';
import { EvScreenFrame } from './EvScreenFrame';
import { RoundBadgeBox, roundBadgeBoxWidth } from '../ui/RoundBadgeBox';
import { useScreenSize } from '../ui/screenSize';
import { AppText } from '../ui/Text';

/**
 * What a group card shows: a box in the group's colour with its name in white,
 * under a round badge with the group's picture. `screenWidth` sets the box's
 * width (360, or the screen width less 80 on narrow screens).
 */
export function participantGroupBox(
  picture: string,
  name: string,
  color: number,
  screenWidth: number,
  fontFamily?: string,
) {
  return (
    <RoundBadgeBox picture={picture} width={roundBadgeBoxWidth(screenWidth)} boxColor={color}>
      <AppText preset="plain" style={[styles.name, fontFamily ? { fontFamily } : null]}>
        {name}
      </AppText>
    </RoundBadgeBox>
  );
}

/** "QUI EXPOSE ?": the five groups of participants of the fair. */
export function EvCartScreen() {
  const { width } = useScreenSize();
  const theme = useAppTheme();
  return (
    <EvScreenFrame
      title={EXPOSE_TITLE}
      titleFontFamily={fonts.medium}
      backgroundColor={fixedColors.exposePage}
    >
      <AppScrollView contentContainerStyle={styles.list}>
        {PARTICIPANT_GROUPS.map((group) => (
          <View key={group.name} testID="group-card" style={styles.card}>
            {participantGroupBox(
              group.picture,
              group.name,
              theme.colors.groups[group.groupColor],
              width,
              theme.fontFamily,
            )}
          </View>
        ))}
      </AppScrollView>
    </EvScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingVertical: spacing.sm },
  card: {
    marginVertical: spacing.sm,
    borderRadius: 20,
    backgroundColor: toCssColor(fixedColors.card),
    boxShadow: shadows.groupCard,
  },
  name: {
    fontSize: 14,
    textAlign: 'center',
    color: toCssColor(fixedColors.textOnAccent),
  },
});
