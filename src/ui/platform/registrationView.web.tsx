/*
 * Draws a centred card with an icon, a text and one button that stands in for the registration
 * page. The address is never loaded here: it only goes to `openLink` on a tap, and the result of
 * that call is dropped.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { REGISTRATION_EXPLANATION, REGISTRATION_OPEN_LABEL } from '../../content/passContent';
import { AppIcon } from '../../services/appIcon';
import { openLink } from '../../services/linkLauncher';
import { toCssColor } from '../../theme/colors';
import { TapArea } from '../AppWidget';
import type { RegistrationViewProps } from './registrationView.shared';
import { useAppTheme } from '../../theme/ThemeContext';
import { fixedColors } from '../../theme/themeColors';
import { fonts } from '../../theme/typography';
import { AppText } from '../Text';

/**
 * Browsers cannot embed the registration service's page in the app, so the
 * screen explains where registration happens and opens the page in a new tab.
 */
export const RegistrationView = memo(function RegistrationView({ address }: RegistrationViewProps) {
  // `memo` skips redraws while the address stays the same, so theme colours have to come through
  // this hook and be applied inline below.
  const theme = useAppTheme();
  // The tap handler closes over the current prop, so a changed address is opened by the next tap,
  // whereas the phones' view keeps its first one.
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <AppIcon name="how-to-reg" size={48} color={toCssColor(theme.colors.accentOnSurface)} />
        <AppText color={theme.colors.textOnPage} style={styles.explanation}>
          {REGISTRATION_EXPLANATION}
        </AppText>
        <TapArea
          onTap={() => void openLink(address)}
          accessibilityLabel={REGISTRATION_OPEN_LABEL}
          style={[styles.button, { backgroundColor: toCssColor(theme.colors.accent) }]}
        >
          <AppText preset="plain" style={styles.buttonText}>
            {REGISTRATION_OPEN_LABEL}
          </AppText>
        </TapArea>
      </View>
    </View>
  );
});

/**
 * Built once when the module loads, so only `fixedColors` fit here. The card fills the padded
 * width up to 480: a 400 wide page gives 400 - 2 * 24 = 352.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 480, alignItems: 'center', gap: 24, paddingTop: 24 },
  explanation: { textAlign: 'center', lineHeight: 24 },
  button: {
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    color: toCssColor(fixedColors.textOnAccent),
    fontSize: 16,
    fontFamily: fonts.medium,
  },
});
