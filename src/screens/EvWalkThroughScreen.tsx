import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { cssPalette } from '../theme/palette';
import { toCssColor } from '../theme/colors';
import { useAppTheme } from '../theme/ThemeContext';
import { fixedColors } from '../theme/themeColors';
import { closeCurrentScreen, replaceScreen, useAppNavigation } from '../navigation/steps';
import { changeStatusColor } from '../store/statusColor';
import { DotsDecorator, DotsIndicator } from '../ui/dots_indicator';
import { NEXT_LABEL, SKIP_LABEL, WELCOME_PICTURE_LABEL } from '../content/appTexts';
import { image } from '../content/images';
import { HALF_WAY_PAGING, pageController, PageView, type PageViewHandle } from '../ui/PageView';
import { useScreenSize } from '../ui/screenSize';
import { AppText } from '../ui/Text';
import { markScreenShown } from '../ui/titleFocus';

const PAGE_COUNT = 2;
const SLIDE_MS = 1000;

const DOTS = new DotsDecorator(
  fixedColors.walkthroughDot,
  fixedColors.walkthroughDotActive,
  { width: 9, height: 9 },
  { width: 18, height: 9 },
  { kind: 'circle' },
  { kind: 'roundedRect', radius: 5 },
  { left: 6, top: 6, right: 6, bottom: 6 },
);

/** The welcome picture, the walkthrough's first page. */
export const WELCOME_PICTURE = image('images/ostrel/e1.png');

/** Onboarding: the welcome picture, four dots, "Passer" and "Suivant". */
export function EvWalkThroughScreen() {
  const navigation = useAppNavigation();
  const window = useScreenSize();
  const theme = useAppTheme();
  const [currentPage, setCurrentPage] = useState(0);
  const [walkPageController] = useState(() => pageController(1));
  const pager = useRef<PageViewHandle>(null);
  const left = useRef(false);

  useEffect(() => {
    changeStatusColor(fixedColors.walkthroughStatusBar);
    markScreenShown();
  }, []);

  const goHome = () => {
    if (left.current) return;
    left.current = true;
    replaceScreen(navigation, 'EvHomeScreen');
  };

  // The page view reports a new current page as soon as it is half-way there.
  const onPageChange = (page: number) => {
    setCurrentPage(page);
    if (page === 1) goHome();
  };

  const next = () => {
    const view = pager.current;
    if (view) view.goTo(view.page + 1, SLIDE_MS);
  };

  const skip = () => {
    closeCurrentScreen(navigation);
    goHome();
  };

  return (
    <View
      style={[styles.root, { backgroundColor: toCssColor(theme.scaffoldBackgroundColor) }]}
      testID="walkthrough"
    >
      <PageView
        ref={pager}
        controller={walkPageController}
        rules={HALF_WAY_PAGING}
        pageCount={PAGE_COUNT}
        onPageChange={onPageChange}
        style={StyleSheet.absoluteFill}
        renderPage={(i) =>
          i === 0 ? (
            // The picture takes no pointer events, so that a browser does not start dragging it.
            <Image
              pointerEvents="none"
              source={WELCOME_PICTURE}
              contentFit="contain"
              style={{ width: window.width * 0.8, aspectRatio: 1 }}
              accessible
              accessibilityLabel={WELCOME_PICTURE_LABEL}
            />
          ) : null
        }
      />
      <View style={styles.dots} pointerEvents="none">
        <DotsIndicator dotsCount={4} position={currentPage} decorator={DOTS} />
      </View>
      <View style={styles.buttons}>
        <FlatTextButton label={SKIP_LABEL} onPress={skip} />
        <FlatTextButton label={NEXT_LABEL} onPress={next} />
      </View>
    </View>
  );
}

function FlatTextButton({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.button,
        (pressed || hovered) && styles.buttonActive,
      ]}
    >
      <AppText
        preset="plain"
        style={[styles.buttonLabel, { color: toCssColor(theme.colors.walkthroughButton) }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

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
  button: {
    minWidth: 64,
    minHeight: 40,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 4,
  },
  buttonActive: { backgroundColor: cssPalette.pressSlate },
  buttonLabel: {
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 1.25,
  },
});
