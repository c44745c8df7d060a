import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BACK_LABEL, WHATSAPP_LABEL } from '../content/appTexts';
import { AppIcon } from '../services/appIcon';
import { toCssColor } from '../theme/colors';
import { cssPalette } from '../theme/palette';
import { shadows } from '../theme/shadows';
import { spacing } from '../theme/spacing';
import { useAppTheme } from '../theme/ThemeContext';
import type { IconName } from '../services/iconNames';
import { fixedColors } from '../theme/themeColors';

export const APP_BAR_HEIGHT = 56;
const ICON_DARK = toCssColor(fixedColors.appBarIcon);
const ICON_TEAL = toCssColor(fixedColors.accent);

/** An app-bar icon button with its French label. */
export function AppBarIconButton(props: {
  icon: IconName;
  color?: string;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      testID={props.testID}
      hitSlop={4}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.iconButton,
        (pressed || hovered) && styles.iconButtonActive,
      ]}
    >
      <AppIcon name={props.icon} size={24} color={props.color ?? ICON_DARK} />
    </Pressable>
  );
}

/** The headset-with-microphone action that contacts the organiser on WhatsApp. */
export function HeadsetButton({ onPress }: { onPress: () => void }) {
  return (
    <AppBarIconButton
      icon="headset-mic"
      color={ICON_TEAL}
      label={WHATSAPP_LABEL}
      onPress={onPress}
      testID="headset-button"
    />
  );
}

/**
 * The app bar of the event screens: the theme's bar colour, a dark back arrow
 * when `onBack` is given, the title and the actions at the end.
 */
export function EvAppBar(props: { title: ReactElement; onBack?: () => void; actions?: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View
      accessibilityRole="header"
      style={[styles.bar, { backgroundColor: toCssColor(theme.appBar.background) }]}
    >
      {props.onBack ? (
        <AppBarIconButton
          icon="arrow-back"
          label={BACK_LABEL}
          onPress={props.onBack}
          testID="back-button"
        />
      ) : (
        <View style={styles.noLeading} />
      )}
      <View style={styles.title}>{props.title}</View>
      <View style={styles.actions}>{props.actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    boxShadow: shadows.appBar,
    zIndex: 1,
  },
  noLeading: { width: spacing.md },
  title: { flex: 1, paddingHorizontal: spacing.md, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  iconButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconButtonActive: { backgroundColor: cssPalette.pressDark },
});
