import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
import { toCssColor } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { useAppTheme } from '../theme/ThemeContext';
import { fixedColors } from '../theme/themeColors';
import { fonts } from '../theme/typography';
import { AppDialog } from '../ui/AppDialog';
import { decorativePicture, RoundedClip, TapArea } from '../ui/AppWidget';
import { AppScrollView } from '../ui/AppScrollView';
import { BelowTheFold } from '../ui/BelowTheFold';
import { HeadingView } from '../ui/HeadingView';
import { EvScreenFrame } from './EvScreenFrame';
import { image } from '../content/images';
import { RoundBadgeBox, roundBadgeBoxWidth } from '../ui/RoundBadgeBox';
import { useScreenSize } from '../ui/screenSize';
import { AppText } from '../ui/Text';

/**
 * The theme pictures' grid: the card's padding at each side and the gap between the two
 * pictures of a row. A picture's box is (W − 2 × sidePadding − gap) / 2 wide and
 * THEME_PICTURE_HEIGHT high; the pictures are drawn for those boxes
 * (scripts/assets/drawings/themes.mjs).
 */
export const THEME_GRID = { sidePadding: spacing.lg, gap: spacing.sm } as const;

/**
 * What a theme dialog shows: a white card with the theme's two sub-themes,
 * under a round badge with the theme's badge picture. `screenWidth` sets the card's
 * width (360, or the screen width less 80 on narrow screens).
 */
export function themeDialogCard(
  badgePicture: string,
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
      picture={badgePicture}
      width={roundBadgeBoxWidth(screenWidth)}
      boxColor={fixedColors.card}
    >
      <AppText preset="plain" style={line}>
        {firstLine}
      </AppText>
      <AppText preset="plain" style={line}>
        {secondLine}
      </AppText>
    </RoundBadgeBox>
  );
}

/** "LE SALON": the presentation of the fair, its theme and the six themes. */
export function EvMotPresidentScreen() {
  const { width } = useScreenSize();
  const theme = useAppTheme();
  const title = useRef<View | null>(null);
  const [presentation] = useState(PRESENTATION_TEXT);
  const [dialogTheme, setDialogTheme] = useState<SalonTheme | null>(null);
  const [dialogShown, setDialogShown] = useState(false);

  const openTheme = (salonTheme: SalonTheme) => {
    setDialogTheme(salonTheme);
    setDialogShown(true);
  };

  const rows: SalonTheme[][] = [];
  for (let i = 0; i < SALON_THEMES.length; i += 2) rows.push(SALON_THEMES.slice(i, i + 2));

  return (
    <EvScreenFrame
      title=""
      titleFontFamily={fonts.bold}
      backgroundColor={theme.colors.salonPage}
      titleRef={title}
    >
      <AppScrollView contentContainerStyle={styles.scrollContent}>
        {/* The bar has no title: this is the screen's. */}
        <HeadingView ref={title} level={1} style={styles.header} testID="screen-title">
          <AppText preset="medium" color={fixedColors.textOnAccent} size={30}>
            {SALON_HEADER}
          </AppText>
        </HeadingView>
        <View style={styles.card}>
          <AppText heading={2} preset="heading" color={theme.colors.accent} style={styles.start}>
            {SALON_TITLE}
          </AppText>
          {/*
            The card stays white in both looks: the text keeps the light look's colour. It is
            set ragged right, not justified: on a phone's width justifying stretched a third of
            its word gaps past twice a space (up to five times), French text has long words and
            no hyphenation is to be had on every platform.
          */}
          <AppText testID="presentation-text" color={fixedColors.textOnCard} style={styles.start}>
            {/* A trailing zero-width space keeps the text's empty last line on every platform. */}
            {presentation.endsWith('\n') ? presentation + '\u200b' : presentation}
          </AppText>
          <AppText preset="medium" color={theme.colors.accent} style={styles.start}>
            {EDITION_THEME}
          </AppText>
          <AppText
            heading={2}
            preset="heading"
            color={fixedColors.accentBlue}
            style={[styles.centred, styles.themesHeading]}
          >
            {THEMES_HEADING}
          </AppText>
          {/* On a phone the pictures lie below the first view: its text shows first. */}
          <BelowTheFold>
            {rows.map((row, r) => (
              <View key={r} style={styles.pictureRow}>
                {row.map((salonTheme) => (
                  <View key={salonTheme.picture} style={styles.pictureCell}>
                    <TapArea
                      onTap={() => openTheme(salonTheme)}
                      accessibilityLabel={salonTheme.name}
                    >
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
          </BelowTheFold>
        </View>
      </AppScrollView>
      <AppDialog
        visible={dialogShown}
        onClose={() => setDialogShown(false)}
        label={dialogTheme?.name ?? ''}
      >
        {dialogTheme
          ? themeDialogCard(
              dialogTheme.badge,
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
    marginTop: spacing.lg,
    paddingHorizontal: THEME_GRID.sidePadding,
    paddingTop: spacing.xl,
    paddingBottom: spacing.lg,
    gap: spacing.md,
    backgroundColor: toCssColor(fixedColors.card),
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  start: { textAlign: 'left' },
  centred: { textAlign: 'center' },
  themesHeading: { marginTop: spacing.sm },
  pictureRow: { flexDirection: 'row', alignItems: 'flex-start', gap: THEME_GRID.gap },
  pictureCell: { flex: 1 },
  dialogLine: {
    fontSize: 14,
    textAlign: 'center',
    color: toCssColor(fixedColors.textOnCard),
  },
});
