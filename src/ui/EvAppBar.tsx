import { type ReactElement, type ReactNode, type RefObject, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BACK_LABEL, WHATSAPP_LABEL } from '../content/appTexts';
import { AppIcon } from '../services/appIcon';
import { toCssColor } from '../theme/colors';
import { cssPalette } from '../theme/palette';
import { shadows } from '../theme/shadows';
import { spacing } from '../theme/spacing';
import { useAppTheme } from '../theme/ThemeContext';
import type { IconName } from '../services/iconNames';
import { HeadingView } from './HeadingView';
import { useTitleLeadsToBar } from './titleTabOrder';

export const APP_BAR_HEIGHT = 56;

/** An app-bar icon button with its French label. */
export function AppBarIconButton(props: {
  icon: IconName;
  color?: string;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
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
      <AppIcon
        name={props.icon}
        size={24}
        color={props.color ?? toCssColor(theme.colors.appBarIcon)}
      />
    </Pressable>
  );
}

/** The headset-with-microphone action that contacts the organiser on WhatsApp. */
export function HeadsetButton({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <AppBarIconButton
      icon="headset-mic"
      color={toCssColor(theme.colors.accentOnSurface)}
      label={WHATSAPP_LABEL}
      onPress={onPress}
      testID="headset-button"
    />
  );
}

/**
 * The app bar of the event screens: the theme's bar colour, a dark back arrow
 * when `onBack` is given, the title and the actions at the end; the page's banner
 * landmark. The title alone is the page's level-1 heading; it takes the focus (through
 * `titleRef`) when the screen comes up, so that it is read out, and the Tab key leads
 * from it to the bar's first control.
 */
export function EvAppBar({
  title,
  onBack,
  actions,
  titleRef,
  heading = true,
}: {
  title: ReactElement;
  onBack?: () => void;
  actions?: ReactNode;
  /** The screen's title: the bar's own, or the body's when `heading` is false. */
  titleRef?: RefObject<View | null>;
  /** False when the title is empty: the screen then puts its own title in its body. */
  heading?: boolean;
}) {
  const theme = useAppTheme();
  const bar = useRef<View | null>(null);
  useTitleLeadsToBar(titleRef, bar);
  return (
    <View
      ref={bar}
      role="banner"
      style={[styles.bar, { backgroundColor: toCssColor(theme.appBar.background) }]}
      testID="app-bar"
    >
      {onBack ? (
        <AppBarIconButton
          icon="arrow-back"
          label={BACK_LABEL}
          onPress={onBack}
          testID="back-button"
        />
      ) : (
        <View style={styles.noLeading} />
      )}
      {heading ? (
        <HeadingView ref={titleRef} level={1} style={styles.title} testID="screen-title">
          {title}
        </HeadingView>
      ) : (
        <View style={styles.title}>{title}</View>
      )}
      <View style={styles.actions}>{actions}</View>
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
