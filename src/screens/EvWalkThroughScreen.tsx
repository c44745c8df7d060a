import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { cssPalette } from '../theme/palette';
import { toCssColor } from '../theme/colors';
import { useAppTheme } from '../theme/ThemeContext';
import { fixedColors } from '../theme/themeColors';
import { closeCurrentScreen, replaceScreen, useAppNavigation } from '../navigation/steps';
import { changeStatusColor } from '../ui/AppWidget';
import { DotsDecorator, DotsIndicator } from '../ui/dots_indicator';
import { image } from '../ui/images';
import { AppText } from '../ui/Text';

const PAGE_COUNT = 2;
const SLIDE_MS = 1000;
/** The standard "ease" curve. */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1.0);

const DOTS = new DotsDecorator(
  fixedColors.walkthroughDot,
  fixedColors.walkthroughDotActive,
  { width: 9, height: 9 },
  { width: 18, height: 9 },
  { kind: 'circle' },
  { kind: 'roundedRect', radius: 5 },
  { left: 6, top: 6, right: 6, bottom: 6 },
);

/** Onboarding: the welcome picture, four dots, "Passer" and "Suivant". */
export function EvWalkThroughScreen() {
  const navigation = useAppNavigation();
  const window = useWindowDimensions();
  const theme = useAppTheme();
  const [pageWidth, setPageWidth] = useState(window.width);
  const [currentPage, setCurrentPage] = useState(0);
  // walkPageController: the page view's offset in pixels (0 on page 0).
  const [offset] = useState(() => new Animated.Value(0));
  const position = useRef(0);
  const reported = useRef(0);
  const left = useRef(false);
  const dragStart = useRef(0);

  useEffect(() => {
    changeStatusColor(fixedColors.walkthroughStatusBar);
  }, []);

  const goHome = () => {
    if (left.current) return;
    left.current = true;
    replaceScreen(navigation, 'EvHomeScreen');
  };

  // The page view reports a new current page as soon as it is half-way there.
  const onPosition = (x: number) => {
    position.current = x;
    const page = Math.min(PAGE_COUNT - 1, Math.max(0, Math.round(x / pageWidth)));
    if (page !== reported.current) {
      reported.current = page;
      setCurrentPage(page);
      if (page === 1) goHome();
    }
  };

  useEffect(() => {
    const id = offset.addListener(({ value }) => onPosition(value));
    return () => offset.removeListener(id);
  });

  const settle = (target: number, duration: number) =>
    Animated.timing(offset, {
      toValue: target * pageWidth,
      duration,
      easing: EASE,
      useNativeDriver: false,
    }).start();

  // The gesture's callbacks run on touch events, never while drawing.
  /* eslint-disable react-hooks/refs */
  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-8, 8])
    .onBegin(() => {
      offset.stopAnimation();
      dragStart.current = position.current;
    })
    .onUpdate((e) => {
      const x = Math.min(
        (PAGE_COUNT - 1) * pageWidth,
        Math.max(0, dragStart.current - e.translationX),
      );
      offset.setValue(x);
    })
    .onEnd(() => settle(Math.round(position.current / pageWidth), 250));
  /* eslint-enable react-hooks/refs */

  const next = () => settle(Math.round(position.current / pageWidth) + 1, SLIDE_MS);

  const skip = () => {
    closeCurrentScreen(navigation);
    goHome();
  };

  const onLayout = (e: LayoutChangeEvent) =>
    setPageWidth(e.nativeEvent.layout.width || window.width);

  return (
    <View
      style={[styles.root, { backgroundColor: toCssColor(theme.scaffoldBackgroundColor) }]}
      onLayout={onLayout}
      testID="walkthrough"
    >
      <GestureDetector gesture={pan}>
        <View style={StyleSheet.absoluteFill} collapsable={false}>
          <Animated.View
            style={[
              styles.pages,
              {
                width: pageWidth * PAGE_COUNT,
                transform: [{ translateX: Animated.multiply(offset, -1) }],
              },
            ]}
          >
            {/* The picture takes no pointer events, so that a browser does not start dragging it. */}
            <View style={[styles.page, { width: pageWidth }]} pointerEvents="box-none">
              <Image
                pointerEvents="none"
                source={image('images/ostrel/e1.png')}
                contentFit="contain"
                style={{ width: window.width * 0.8, aspectRatio: 1 }}
                accessible
                accessibilityLabel="Bienvenue au salon Medoria"
              />
            </View>
            <View style={[styles.page, { width: pageWidth }]} />
          </Animated.View>
        </View>
      </GestureDetector>
      <View style={styles.dots} pointerEvents="none">
        <DotsIndicator dotsCount={4} position={currentPage} decorator={DOTS} />
      </View>
      <View style={styles.buttons}>
        <FlatTextButton label="Passer" onPress={skip} />
        <FlatTextButton label="Suivant" onPress={next} />
      </View>
    </View>
  );
}

function FlatTextButton({ label, onPress }: { label: string; onPress: () => void }) {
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
      <AppText preset="plain" style={styles.buttonLabel}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
  page: { height: '100%', alignItems: 'center', justifyContent: 'center' },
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
    color: toCssColor(fixedColors.walkthroughButton),
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 1.25,
  },
});
