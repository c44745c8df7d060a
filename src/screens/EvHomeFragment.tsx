/*
 * Draws the home tab: a welcome carousel, a carousel of key figures and a column of tiles that
 * open other screens. The outer component only turns a tile's index into a push, while the
 * memoised page inside does the drawing. That page builds its slides, lists and carousel
 * controllers once, on its first render, and reuses them on later ones. A tap travels from the
 * tile to openTile by index, and TILE_SCREENS gives the screen, so the order of that array must
 * match the order of the tiles from makeTiles.
 */
import { Image } from 'expo-image';
import { memo, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  FIGURES_HEADING,
  FIGURES_LABEL,
  makeFigures,
  makeTiles,
  WELCOME_SLIDES,
} from '../content/homeContent';
import { image } from '../content/images';
import type { DmDashboardModel } from '../models/DmDashboardModel';
import type { ScreenName } from '../navigation/routeList';
import { useScreenPusher } from '../navigation/steps';
import { prefetchPicture } from '../services/picturePrefetch';
import { toCssColor } from '../theme/colors';
import { useAppTheme } from '../theme/ThemeContext';
import { fixedColors } from '../theme/themeColors';
import { AppScrollView } from '../ui/AppScrollView';
import { decorativePicture, TapArea } from '../ui/AppWidget';
import { pageController, PageView, STEP_PAGING, type PageController } from '../ui/PageView';
import { AppText } from '../ui/Text';

/** The screen each tile opens, by the tile's position (not by its title). */
export const TILE_SCREENS: readonly ScreenName[] = [
  'EvMotPresidentScreen',
  'EvOffersScreen',
  'EvCartScreen',
  'EvPassScreen',
];

const WELCOME_HEIGHT = 230;
/**
 * 20 more than the card's height, which leaves free space around the cards in the carousel.
 */
const CAROUSEL_HEIGHT = 120;
const FIGURE_HEIGHT = 100;
const PANEL_BORDER = 1;
/**
 * Used as padding inside an even tile's tap area and as margin outside an odd tile's, so both
 * kinds line up at the sides.
 */
const TILE_MARGIN = 8;

/** What the tab page holds from its creation on. */
type HomeState = {
  slideController: PageController;
  mSlides: ReactNode[];
  /**
   * Moves the figures carousel, whose pages are a third of its width.
   */
  page1Controller: PageController;
  mList2: DmDashboardModel[];
  mList3: DmDashboardModel[];
};

/**
 * Given to useState as its initialiser. Besides building the state it starts the slides' prefetch,
 * so calling it on each render would repeat that work and replace the controllers.
 */
function createState(): HomeState {
  const mSlides = WELCOME_SLIDES.map((path) => (
    <Image
      key={path}
      {...decorativePicture}
      // Fetched as the page is made, also when it is drawn ahead, out of sight.
      loading="eager"
      source={image(path)}
      contentFit="cover"
      style={styles.slide}
    />
  ));
  // Decoded ahead too, for a page drawn ahead (the main screen's first one).
  WELCOME_SLIDES.forEach((path) => prefetchPicture(image(path)));
  // The controllers take the share of the width one page fills: a slide takes it whole, a figure a
  // third. In a carousel 360 wide a figure's page is 120 and its card 100.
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
  const push = useScreenPusher();
  // This callback is the memoised page's only prop. It keeps its identity as long as push does; a
  // new function on each render would draw the whole page again.
  const openTile = useCallback(
    (i: number) => {
      console.log(i);
      const screen = TILE_SCREENS[i];
      // An index past the end of TILE_SCREENS gives undefined, and the tap then opens nothing.
      if (screen) push(screen);
    },
    [push],
  );
  return <HomePage openTile={openTile} />;
}

/**
 * The page itself, drawn again only when its theme changes: the main screen comes up
 * drawn ahead, and showing it changes its navigation object, not its page.
 */
const HomePage = memo(function HomePage({ openTile }: { openTile: (i: number) => void }) {
  const { colors } = useAppTheme();
  // The function is passed, not called, so it runs for the first render only and a theme change
  // keeps the same controllers and lists.
  const [state] = useState(createState);

  return (
    <AppScrollView
      style={[styles.root, { backgroundColor: toCssColor(colors.homePage) }]}
      contentContainerStyle={styles.content}
      testID="home"
    >
      <View style={styles.welcome} testID="welcome">
        <PageView
          controller={state.slideController}
          rules={STEP_PAGING}
          pageCount={state.mSlides.length}
          style={styles.welcome}
          renderPage={(i) => state.mSlides[i]}
        />
      </View>
      <View
        style={[styles.panel, { borderColor: toCssColor(colors.cardBorder) }]}
        testID="home-panel"
      >
        <AppText heading={2} preset="heading" color={colors.accent} style={styles.heading}>
          {FIGURES_HEADING}
        </AppText>
        <PageView
          controller={state.page1Controller}
          rules={STEP_PAGING}
          pageCount={state.mList3.length}
          style={styles.carousel}
          renderPage={(k, pageWidth) => <FigureCard model={state.mList3[k]} width={pageWidth} />}
          accessibilityLabel={FIGURES_LABEL}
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
});

/**
 * Draws nothing for an index outside the list. The theme hook stays above that early return
 * because hooks must run in the same order on each render. The card is 20 narrower than its page,
 * and a page narrower than that, 12 for instance, gives a width of 0 instead of a negative one.
 */
function FigureCard({ model, width }: { model: DmDashboardModel | undefined; width: number }) {
  const { colors } = useAppTheme();
  if (!model) return null;
  return (
    <View
      style={[
        styles.figure,
        { width: Math.max(0, width - 20), backgroundColor: toCssColor(colors.accent) },
      ]}
      testID="figure-card"
    >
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
  const { colors } = useAppTheme();
  // Colours alternate by position: tiles 0 and 2 take the theme's accent, tiles 1 and 3 the fixed
  // blue.
  const even = props.index % 2 === 0;
  const colour = toCssColor(even ? colors.accent : fixedColors.accentBlue);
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
  // An odd tile has no vertical margin of its own: the padding of its even neighbours makes the
  // gaps. With four tiles the last is index 3, with no neighbour below, so it gets its own bottom
  // margin of 8. A last tile at an even index would have that space from its padding.
  return (
    <View style={[styles.oddTileArea, props.last ? styles.lastTile : null]}>
      <TapArea onTap={props.onTap} accessibilityLabel={props.model.label}>
        {pill}
      </TapArea>
    </View>
  );
}

/**
 * The content and the panel both grow, so the panel reaches the bottom of a screen taller than the
 * page. A tile's radius is half its minimum height, which rounds its ends fully; a label on
 * several lines makes it taller.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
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
  },
  heading: { textAlign: 'center', marginTop: 16, marginBottom: 4 },
  carousel: { height: CAROUSEL_HEIGHT },
  figure: {
    height: FIGURE_HEIGHT,
    borderRadius: 10,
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
