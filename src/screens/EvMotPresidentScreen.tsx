import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  EDITION_THEME,
  PRESENTATION_TEXT,
  SALON_HEADER,
  SALON_THEMES,
  SALON_TITLE,
  type SalonTheme,
  THEMES_HEADING,
} from '../content/salonContent';
import { THEME_PICTURE_HEIGHT } from '../services/themePictureHeight';
import { Colors, toCssColor } from '../theme/colors';
import { useAppTheme } from '../theme/ThemeContext';
import { AppDialog } from '../ui/AppDialog';
import { decorativePicture, primaryTextStyle, RoundedClip, TapArea } from '../ui/AppWidget';
import { AppScrollView } from '../ui/AppScrollView';
import { EvScreenFrame } from './EvScreenFrame';
import { image } from '../content/images';
import { RoundBadgeBox, roundBadgeBoxWidth } from '../ui/RoundBadgeBox';
import { useScreenSize } from '../ui/screenSize';

/**
 * What a theme dialog shows: a white card with the theme's two sub-themes,
 * under a round badge with the theme's picture. `screenWidth` sets the card's
 * width (360, or the screen width less 80 on narrow screens).
 */
export function themeDialogCard(
  picture: string,
  firstLine: string,
  secondLine: string,
  screenWidth: number,
  fontFamily?: string,
) {
  // The card is white in both looks, so its lines keep the dark text colour.
  const line = [styles.dialogLine, fontFamily ? { fontFamily } : null];
  return (
    <RoundBadgeBox
      testID="theme-dialog"
      picture={picture}
      width={roundBadgeBoxWidth(screenWidth)}
      boxColor={Colors.white}
    >
      <Text style={line}>{firstLine}</Text>
      <Text style={line}>{secondLine}</Text>
    </RoundBadgeBox>
  );
}

/** "LE SALON": the presentation of the fair, its theme and the six themes. */
export function EvMotPresidentScreen() {
  const { width } = useScreenSize();
  const theme = useAppTheme();
  const [presentation] = useState(PRESENTATION_TEXT);
  const [dialogTheme, setDialogTheme] = useState<SalonTheme | null>(null);
  const [dialogShown, setDialogShown] = useState(false);

  const openTheme = (salonTheme: SalonTheme) => {
    setDialogTheme(salonTheme);
    setDialogShown(true);
  };

  const rows: SalonTheme[][] = [];
  for (let i = 0; i < SALON_THEMES.length; i += 2) rows.push(SALON_THEMES.slice(i, i + 2));

  const medium = (color: number, size: number) =>
    primaryTextStyle({ color, size, fontFamily: 'Medium' });

  return (
    <EvScreenFrame title="" titleFontFamily="Bold" backgroundColor={Colors.teal}>
      <AppScrollView contentContainerStyle={styles.scrollContent}>
        <View style={styles.header}>
          <Text accessibilityRole="header" style={medium(Colors.white, 30)}>
            {SALON_HEADER}
          </Text>
        </View>
        <View style={styles.card}>
          <Text accessibilityRole="header" style={[medium(Colors.teal, 20), styles.start]}>
            {SALON_TITLE}
          </Text>
          <Text
            testID="presentation-text"
            style={[
              { fontFamily: theme.fontFamily },
              // The card stays white in both looks: the text keeps the light look's colour.
              primaryTextStyle({ color: Colors.darkText }),
              styles.justified,
            ]}
          >
            {/* A trailing zero-width space keeps the text's empty last line on every platform. */}
            {presentation.endsWith('\n') ? presentation + '\u200b' : presentation}
          </Text>
          <Text style={[medium(Colors.teal, 16), styles.start]}>{EDITION_THEME}</Text>
          <Text
            accessibilityRole="header"
            style={[medium(Colors.blue, 20), styles.centred, styles.themesHeading]}
          >
            {THEMES_HEADING}
          </Text>
          {rows.map((row, r) => (
            <View key={r} style={styles.pictureRow}>
              {row.map((salonTheme) => (
                <View key={salonTheme.picture} style={styles.pictureCell}>
                  <TapArea onTap={() => openTheme(salonTheme)} accessibilityLabel={salonTheme.name}>
                    <RoundedClip radius={8}>
                      <Image
                        testID="theme-picture"
                        source={image(salonTheme.picture)}
                        contentFit="cover"
                        {...decorativePicture}
                        style={{ height: THEME_PICTURE_HEIGHT, width: '100%' }}
                      />
                    </RoundedClip>
                  </TapArea>
                </View>
              ))}
            </View>
          ))}
        </View>
      </AppScrollView>
      <AppDialog
        visible={dialogShown}
        onClose={() => setDialogShown(false)}
        label={dialogTheme?.name ?? ''}
      >
        {dialogTheme
          ? themeDialogCard(
              dialogTheme.picture,
              dialogTheme.firstLine,
              dialogTheme.secondLine,
              width,
              theme.fontFamily,
            )
          : null}
      </AppDialog>
    </EvScreenFrame>
  );
}

const styles = StyleSheet.create({
  scrollContent: { flexGrow: 1 },
  header: { height: 100, alignItems: 'center', justifyContent: 'flex-end' },
  card: {
    flexGrow: 1,
    marginTop: 16,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 16,
    gap: 12,
    backgroundColor: toCssColor(Colors.white),
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  start: { textAlign: 'left' },
  centred: { textAlign: 'center' },
  justified: { textAlign: 'justify' },
  themesHeading: { marginTop: 8 },
  pictureRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  pictureCell: { flex: 1 },
  dialogLine: {
    fontSize: 14,
    textAlign: 'center',
    color: toCssColor(Colors.darkText),
  },
});
