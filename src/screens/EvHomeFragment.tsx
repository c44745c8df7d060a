import { Image } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { makeFigures, makeTiles, TILE_SCREENS, WELCOME_SLIDES } from '../content/homeContent';
import type { DmDashboardModel } from '../models/DmDashboardModel';
import { pushScreen, useAppNavigation } from '../navigation/steps';
import { toCssColor } from '../theme/colors';
import { fixedColors } from '../theme/themeColors';
import { AppScrollView } from '../ui/AppScrollView';
import { decorativePicture, TapArea } from '../ui/AppWidget';
import { image } from '../ui/images';
import { AppText } from '../ui/Text';

const WELCOME_HEIGHT = 230;
const CAROUSEL_HEIGHT = 120;
const FIGURE_HEIGHT = 100;
const PANEL_BORDER = 1;
const TILE_MARGIN = 8;
const SETTLE_MS = 250;
/** The standard "ease" curve. */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/** A page controller: which page a page view starts on and how much of its width a page takes. */
type PageController = { readonly initialPage: number; readonly viewportFraction: number };

function pageController(viewportFraction: number): PageController {
  return { initialPage: 0, viewportFraction };
}

/** What the tab page holds from its creation on. */
type HomeState = {
  slideController: PageController;
  mSlides: ReactNode[];
  page1Controller: PageController;
  mList2: DmDashboardModel[];
  mList3: DmDashboardModel[];
};

function createState(): HomeState {
  const mSlides = WELCOME_SLIDES.map((path) => (
    <Image
      key={path}
      {...decorativePicture}
      source={image(path)}
      contentFit="cover"
      style={styles.slide}
    />
  ));
  return {
    slideController: pageController(1),
    mSlides,
    page1Controller: pageController(1 / 3),
    mList2: makeTiles(),
    mList3: makeFigures(),
  };
}

/** The "ACCUEIL" tab page: welcome picture, key figures of 2019 and the four presentation tiles. */
export function EvHomeFragment() {
  const navigation = useAppNavigation();
  const [state] = useState(createState);

  const openTile = (i: number) => {
    console.log(i);
    const screen = TILE_SCREENS[i];
    if (screen) pushScreen(navigation, screen);
  };

  return (
    <AppScrollView style={styles.root} contentContainerStyle={styles.content} testID="home">
      <View style={styles.welcome} testID="welcome">
        <PageView
          controller={state.slideController}
          pageCount={state.mSlides.length}
          height={WELCOME_HEIGHT}
          renderPage={(i) => state.mSlides[i]}
        />
      </View>
      <View style={styles.panel} testID="home-panel">
        <AppText
          accessibilityRole="header"
          preset="heading"
          color={fixedColors.accent}
          style={styles.heading}
        >
          {"EN 2019, C'ETAIT"}
        </AppText>
        <PageView
          controller={state.page1Controller}
          pageCount={state.mList3.length}
          height={CAROUSEL_HEIGHT}
          renderPage={(k, pageWidth) => <FigureCard model={state.mList3[k]} width={pageWidth} />}
          accessibilityLabel="Chiffres clés de l'édition 2019"
          testID="figures"
        />
        <View style={styles.tiles}>
          {state.mList2.map((model, i) => (
            <Tile
              key={i}
              model={model}
              index={i}
              last={i === state.mList2.length - 1}
              onTap={() => openTile(i)}
            />
          ))}
        </View>
      </View>
    </AppScrollView>
  );
}

function FigureCard({ model, width }: { model: DmDashboardModel | undefined; width: number }) {
  if (!model) return null;
  return (
    <View style={[styles.figure, { width: Math.max(0, width - 20) }]} testID="figure-card">
      <AppText preset="bold" color={fixedColors.textOnAccent} size={25} style={styles.centred}>
        {model.figure}
      </AppText>
      <AppText preset="medium" color={fixedColors.textOnAccent} size={11} style={styles.centred}>
        {model.label}
      </AppText>
    </View>
  );
}

/**
 * A home tile. The tap area of an even tile takes in the 8-pixel margin around it;
 * an odd tile reacts only on the tile itself.
 */
function Tile(props: { model: DmDashboardModel; index: number; last: boolean; onTap: () => void }) {
  const even = props.index % 2 === 0;
  const colour = toCssColor(even ? fixedColors.accent : fixedColors.accentBlue);
  const pill = (
    <View style={[styles.tile, { backgroundColor: colour }]} testID="home-tile">
      <AppText preset="medium" color={fixedColors.textOnAccent} size={18} style={styles.centred}>
        {props.model.label}
      </AppText>
    </View>
  );
  if (even) {
    return (
      <TapArea
        onTap={props.onTap}
        accessibilityLabel={props.model.label}
        style={styles.evenTileArea}
      >
        {pill}
      </TapArea>
    );
  }
  return (
    <View style={[styles.oddTileArea, props.last ? styles.lastTile : null]}>
      <TapArea onTap={props.onTap} accessibilityLabel={props.model.label}>
        {pill}
      </TapArea>
    </View>
  );
}

type PageViewProps = {
  controller: PageController;
  pageCount: number;
  height: number;
  renderPage: (index: number, pageWidth: number) => ReactNode;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * A horizontal page view: pages of `viewportFraction` of its width, the first one at its
 * start edge. A swipe (touch or mouse drag) moves by one whole page; the view stops hard
 * at both ends, without bounce. When it can move, the arrow keys and the screen reader's
 * adjust actions move it too.
 */
function PageView({
  controller,
  pageCount,
  height,
  renderPage,
  accessibilityLabel,
  testID,
}: PageViewProps) {
  const window = useWindowDimensions();
  const fraction = controller.viewportFraction > 0 ? controller.viewportFraction : 1;
  const [width, setWidth] = useState(window.width);
  const pageWidth = width * fraction;
  const visible = Math.max(1, Math.round(1 / fraction));
  const lastPage = Math.max(0, pageCount - visible);

  const [page, setPage] = useState(() => Math.min(controller.initialPage, lastPage));
  const [offset] = useState(() => new Animated.Value(page * pageWidth));
  const pageRef = useRef(page);
  const position = useRef(page * pageWidth);
  const drag = useRef({ page: 0, from: 0 });

  useEffect(() => {
    const id = offset.addListener(({ value }) => {
      position.current = value;
    });
    return () => offset.removeListener(id);
  }, [offset]);

  // A new width (or fewer pages) keeps the current page at the start edge.
  useEffect(() => {
    const target = Math.min(pageRef.current, lastPage);
    pageRef.current = target;
    setPage(target);
    offset.stopAnimation();
    offset.setValue(target * pageWidth);
  }, [offset, pageWidth, lastPage]);

  const goTo = (target: number) => {
    const next = Math.min(lastPage, Math.max(0, target));
    pageRef.current = next;
    setPage(next);
    Animated.timing(offset, {
      toValue: next * pageWidth,
      duration: SETTLE_MS,
      easing: EASE,
      useNativeDriver: false,
    }).start();
  };

  // The gesture's callbacks run on touch and mouse events, never while drawing.
  /* eslint-disable react-hooks/refs */
  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .onBegin(() => {
      offset.stopAnimation();
      drag.current = { page: pageRef.current, from: position.current };
    })
    .onUpdate((e) => {
      // One swipe reaches at most the neighbouring page, never past either end.
      const start = drag.current.page;
      const low = Math.max(0, start - 1) * pageWidth;
      const high = Math.min(lastPage, start + 1) * pageWidth;
      offset.setValue(Math.min(high, Math.max(low, drag.current.from - e.translationX)));
    })
    .onEnd((e, success) => {
      if (!success) return;
      const moved = -e.translationX;
      let step = 0;
      if (Math.abs(moved) > pageWidth * 0.15) step = Math.sign(moved);
      else if (Math.abs(e.velocityX) > 500) step = -Math.sign(e.velocityX);
      goTo(drag.current.page + step);
    })
    .onFinalize((_e, success) => {
      if (!success) goTo(pageRef.current);
    });
  /* eslint-enable react-hooks/refs */

  const canMove = lastPage > 0;
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') goTo(pageRef.current + 1);
    if (e.nativeEvent.actionName === 'decrement') goTo(pageRef.current - 1);
  };
  // Keyboard events reach views on the web and on keyboards attached to phones.
  const keyProps = {
    onKeyDown: (e: {
      key?: string;
      nativeEvent?: { key?: string };
      preventDefault?: () => void;
    }) => {
      const key = e.key ?? e.nativeEvent?.key;
      if (key !== 'ArrowRight' && key !== 'ArrowLeft') return;
      e.preventDefault?.();
      goTo(pageRef.current + (key === 'ArrowRight' ? 1 : -1));
    },
  } as unknown as ViewProps;

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  return (
    <View
      style={[styles.pageView, pageCount > visible ? clip : null, { height }]}
      onLayout={onLayout}
      testID={testID}
      {...(canMove
        ? {
            ...keyProps,
            focusable: true,
            accessible: true,
            accessibilityRole: 'adjustable' as const,
            accessibilityLabel,
            'aria-valuemin': 0,
            'aria-valuemax': lastPage,
            'aria-valuenow': page,
            accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
            onAccessibilityAction,
          }
        : null)}
    >
      <GestureDetector gesture={pan} touchAction="pan-y">
        <View style={StyleSheet.absoluteFill} collapsable={false}>
          <Animated.View
            style={[
              styles.pages,
              {
                width: pageWidth * Math.max(pageCount, 1),
                transform: [{ translateX: Animated.multiply(offset, -1) }],
              },
            ]}
          >
            {Array.from({ length: pageCount }, (_, i) => (
              <View key={i} style={[styles.page, { width: pageWidth }]}>
                {renderPage(i, pageWidth)}
              </View>
            ))}
          </Animated.View>
        </View>
      </GestureDetector>
    </View>
  );
}

const clip: ViewStyle = { overflow: 'hidden' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: toCssColor(fixedColors.homePage) },
  content: { flexGrow: 1 },
  welcome: { height: WELCOME_HEIGHT },
  slide: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, borderRadius: 12 },
  panel: {
    flexGrow: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: toCssColor(fixedColors.card),
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderWidth: PANEL_BORDER,
    borderColor: toCssColor(fixedColors.cardBorder),
  },
  heading: { textAlign: 'center', marginTop: 16, marginBottom: 4 },
  pageView: { alignSelf: 'stretch' },
  pages: { flexDirection: 'row', height: '100%' },
  page: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  figure: {
    height: FIGURE_HEIGHT,
    borderRadius: 10,
    backgroundColor: toCssColor(fixedColors.accent),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  centred: { textAlign: 'center' },
  tiles: { alignSelf: 'stretch' },
  evenTileArea: { padding: TILE_MARGIN },
  oddTileArea: { marginHorizontal: TILE_MARGIN },
  lastTile: { marginBottom: TILE_MARGIN },
  tile: {
    minHeight: 56,
    borderRadius: 28,
    paddingHorizontal: 16,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
