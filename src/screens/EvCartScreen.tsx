import { StyleSheet, Text, View } from 'react-native';

import { EXPOSE_TITLE, PARTICIPANT_GROUPS } from '../content/exposeContent';
import { Colors, toCssColor } from '../theme/colors';
import { useAppTheme } from '../theme/ThemeContext';
import { AppScrollView } from '../ui/AppScrollView';
import { EvScreenFrame } from './EvScreenFrame';
import { RoundBadgeBox, roundBadgeBoxWidth } from '../ui/RoundBadgeBox';
import { useScreenSize } from '../ui/screenSize';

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
      <Text style={[styles.name, fontFamily ? { fontFamily } : null]}>{name}</Text>
    </RoundBadgeBox>
  );
}

/** "QUI EXPOSE ?": the five groups of participants of the fair. */
export function EvCartScreen() {
  const { width } = useScreenSize();
  const theme = useAppTheme();
  return (
    <EvScreenFrame title={EXPOSE_TITLE} titleFontFamily="Medium" backgroundColor={Colors.white}>
      <AppScrollView contentContainerStyle={styles.list}>
        {PARTICIPANT_GROUPS.map((group) => (
          <View key={group.name} testID="group-card" style={styles.card}>
            {participantGroupBox(group.picture, group.name, group.color, width, theme.fontFamily)}
          </View>
        ))}
      </AppScrollView>
    </EvScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', paddingVertical: 8 },
  card: {
    marginVertical: 8,
    borderRadius: 20,
    backgroundColor: toCssColor(Colors.white),
    boxShadow: '0px 1px 3px 0px rgba(0,0,0,0.2), 0px 1px 1px 0px rgba(0,0,0,0.14)',
  },
  name: {
    fontSize: 14,
    textAlign: 'center',
    color: toCssColor(Colors.white),
  },
});
