import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NEXT_LABEL, SKIP_LABEL } from '../content/appTexts';
import { image } from '../content/images';
import { cssPalette } from '../theme/palette';
import { toCssColor } from '../theme/colors';
import { useAppTheme } from '../theme/ThemeContext';
import { fixedColors } from '../theme/themeColors';
import { DotsDecorator, DotsIndicator } from './dots_indicator';
import { HALF_WAY_PAGING } from './pagingRules';
import { AppText } from './Text';

/** The welcome picture, the walkthrough's first page. */
export const WELCOME_PICTURE = image('images/ostrel/e1.png');

/**
 * The walkthrough's pages: the welcome picture, then an empty page, reached half-way, that
 * leads to the main screen. Turned as full-screen pages are.
 */
export const WALKTHROUGH_PAGE_COUNT = 2;
export const WALKTHROUGH_PAGING = HALF_WAY_PAGING;

/** The welcome picture's box: square, 80% of the screen's width, centred in its page. */
export function welcomePictureSize(screenWidth: number) {
  return { width: screenWidth * 0.8, aspectRatio: 1 } as const;
}

/** How many dots the walkthrough shows. */
const DOTS_COUNT = 4;

const DOTS = new DotsDecorator(
  fixedColors.walkthroughDot,
  fixedColors.walkthroughDotActive,
  { width: 9, height: 9 },
  { width: 18, height: 9 },
  { kind: 'circle' },
  { kind: 'roundedRect', radius: 5 },
  { left: 6, top: 6, right: 6, bottom: 6 },
);

/** A button of the walkthrough: its label and what it does. */
export type WalkthroughButtonProps = { label: string; onPress: () => void };

type Props = {
  /** The page the dots show as current. */
  page: number;
  onSkip: () => void;
  onNext: () => void;
  /** How the two buttons are made: pressable ones in the app, plain ones in the first frame. */
  Button: ComponentType<WalkthroughButtonProps>;
  /** The pages, over the whole frame. */
  children: ReactNode;
};

/**
 * The walkthrough's look: its pages over the theme's page background, the four dots,
 * "Passer" and "Suivant". The walkthrough screen draws its page view in it; in the
 * browser, the first frame draws its first page in it before the app is there.
 */
export function WalkthroughFrame({ page, onSkip, onNext, Button, children }: Props) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.root, { backgroundColor: toCssColor(theme.scaffoldBackgroundColor) }]}
      testID="walkthrough"
    >
      {children}
      <View style={styles.dots} pointerEvents="none">
        <DotsIndicator dotsCount={DOTS_COUNT} position={page} decorator={DOTS} />
      </View>
      <View style={styles.buttons}>
        <Button label={SKIP_LABEL} onPress={onSkip} />
        <Button label={NEXT_LABEL} onPress={onNext} />
      </View>
    </View>
  );
}

/** A walkthrough button's label, in the theme's colour for it. */
export function WalkthroughButtonLabel({ label }: { label: string }) {
  const theme = useAppTheme();
  return (
    <AppText
      preset="plain"
      style={[styles.buttonLabel, { color: toCssColor(theme.colors.walkthroughButton) }]}
    >
      {label}
    </AppText>
  );
}

/** A walkthrough button's box, and its look while pressed or pointed at. */
export const walkthroughButtonStyles = StyleSheet.create({
  button: {
    minWidth: 64,
    minHeight: 40,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 4,
  },
  active: { backgroundColor: cssPalette.pressSlate },
});

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 90, alignItems: 'center' },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  buttonLabel: {
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 1.25,
  },
});
