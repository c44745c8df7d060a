/*
 * Draws a text button whose background follows the press and hover state that Pressable passes to
 * its style function, so it keeps no state itself. The caller's label is both the visible text and
 * the spoken name.
 */
import { Pressable, StyleSheet } from 'react-native';

import { cssPalette } from '../theme/palette';
import { toCssColor } from '../theme/colors';
import { useAppTheme } from '../theme/ThemeContext';
import { AppText } from './Text';

/** A flat text button of the walkthrough, shaded while pressed or pointed at. */
export function WalkthroughButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.button,
        (pressed || hovered) && styles.active,
      ]}
    >
      <AppText
        preset="plain"
        style={[styles.label, { color: toCssColor(theme.colors.walkthroughButton) }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The label's size and weight must be set here, because the plain preset brings only the font
 * family when no size or colour is passed.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: 64,
    minHeight: 40,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 4,
  },
  active: { backgroundColor: cssPalette.pressSlate },
  label: {
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 1.25,
  },
});
