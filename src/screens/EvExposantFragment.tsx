import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type ScrollViewProps,
} from 'react-native';

import {
  EXHIBITORS_LOADING_LABEL,
  EXHIBITORS_TITLE,
  FAILURE_MESSAGE,
  RETRY_LABEL,
} from '../content/exhibitorsContent';
import type { ProductModel } from '../models/ExhibitorProductModel';
import { exhibitorPictureUrl, ExhibitorStatusError } from '../services/exposants/exposantsRead';
import { exhibitorsUrl, fetchExhibitors } from '../services/exposants/fetchExhibitors';
import { checkForNewBuild, newBuildWaiting, openNewBuild } from '../services/serviceWorker';
import { toCssColor } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { useAppTheme } from '../theme/ThemeContext';
import { fixedColors } from '../theme/themeColors';
import { AppScrollView } from '../ui/AppScrollView';
import { decorativePicture, TapArea } from '../ui/AppWidget';
import { useScreenSize } from '../ui/screenSize';
import { AppText } from '../ui/Text';

const COLUMNS = 3;
const ROW_GAP = 6;
const COLUMN_GAP = 2;
const TILE_MARGIN = 10;
/** Side of a logo's box, as a share of the screen width. */
const PICTURE_SHARE = 13 / 48;
const TITLE_TOP = 20;
const TITLE_BOTTOM = 5;
/** Rows drawn in one go once the first screen is up. */
const ROWS_PER_BATCH = 2;
/** Height of the title block until it has been measured. */
const HEADER_ESTIMATE = TITLE_TOP + 37 + TITLE_BOTTOM;

export { FAILURE_MESSAGE, RETRY_LABEL };

type Read =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'loaded'; readonly list: readonly ProductModel[] };

const NO_EXHIBITORS: readonly ProductModel[] = [];

/** One line for the console: the error's kind, its message and, for a bad status, the code. */
function describeError(error: unknown): string {
  const line =
    error instanceof Error
      ? `${error.name}: ${error.message}${error instanceof ExhibitorStatusError ? ` (status ${error.status})` : ''}`
      : String(error);
  return line.replace(/\s+/g, ' ');
}

/**
 * The "EXPOSANTS" tab page: the exhibitors' logos read from the organiser's API,
 * in a grid of three columns under the title. The list is read each time the
 * page is made; leaving the page stops a read still running. After a failed read,
 * "Réessayer" reads again, or, when a newer build of the app has come meanwhile (on
 * the web), reloads the page on it.
 */
export function EvExposantFragment() {
  const { width, height } = useScreenSize();
  const { colors } = useAppTheme();
  const [read, setRead] = useState<Read>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(HEADER_ESTIMATE);

  useEffect(() => {
    const controller = new AbortController();
    fetchExhibitors({ signal: controller.signal }).then(
      (list) => {
        if (!controller.signal.aborted) setRead({ state: 'loaded', list });
      },
      (error: unknown) => {
        if (controller.signal.aborted) return;
        console.warn(`Exhibitor list not loaded: ${describeError(error)}`);
        // The organiser's API may have moved with a newer build of the app.
        checkForNewBuild();
        setRead({ state: 'failed' });
      },
    );
    return () => controller.abort();
  }, [attempt]);

  const retry = useCallback(() => {
    setRead({ state: 'loading' });
    // A newer build found since the failure opens now, at the visitor's request.
    if (newBuildWaiting()) openNewBuild();
    else setAttempt((n) => n + 1);
  }, []);

  const cell = (width - COLUMN_GAP * (COLUMNS - 1)) / COLUMNS;
  const rowStride = cell + ROW_GAP;
  const data = read.state === 'loaded' ? read.list : NO_EXHIBITORS;
  const rows = Math.ceil(data.length / COLUMNS);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ProductModel>) => (
      <View
        style={{
          width: cell,
          height: cell,
          marginLeft: index % COLUMNS === 0 ? 0 : COLUMN_GAP,
        }}
      >
        <StoreDeal key={item.img ?? ''} model={item} />
      </View>
    ),
    [cell],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<ProductModel> | null | undefined, row: number) => ({
      length: row < rows - 1 ? rowStride : cell,
      offset: headerHeight + row * rowStride,
      index: row,
    }),
    [rows, rowStride, cell, headerHeight],
  );

  const onHeaderLayout = useCallback((e: LayoutChangeEvent) => {
    setHeaderHeight(e.nativeEvent.layout.height);
  }, []);

  const header = useMemo(
    () => (
      <View style={styles.header} onLayout={onHeaderLayout}>
        <AppText heading={2} preset="bold" color={colors.accent} size={30} style={styles.title}>
          {EXHIBITORS_TITLE}
        </AppText>
      </View>
    ),
    [onHeaderLayout, colors.accent],
  );

  let status: ReactElement | null = null;
  if (read.state === 'loading') {
    status = (
      <View style={styles.status}>
        <ActivityIndicator
          accessibilityLabel={EXHIBITORS_LOADING_LABEL}
          testID="exhibitors-spinner"
        />
      </View>
    );
  } else if (read.state === 'failed') {
    status = (
      <View style={styles.status} testID="exhibitors-failure">
        <AppText color={fixedColors.textOnCard} style={styles.failureText}>
          {FAILURE_MESSAGE}
        </AppText>
        <TapArea
          onTap={retry}
          accessibilityLabel={RETRY_LABEL}
          style={[styles.retry, { backgroundColor: toCssColor(colors.accent) }]}
        >
          <AppText preset="medium" color={fixedColors.textOnAccent}>
            {RETRY_LABEL}
          </AppText>
        </TapArea>
      </View>
    );
  }

  const rowsPerScreen = Math.ceil(height / rowStride) + 1;
  // Past the first screen, rows come a few at a time (each batch a short task that
  // leaves the frames alone), within one screen above and one below the visible
  // part: the logos fetched stay those of about two screens, whatever the list's length.

  return (
    <FlatList
      testID="exhibitors"
      style={styles.page}
      data={data}
      numColumns={COLUMNS}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      extraData={cell}
      ItemSeparatorComponent={RowGap}
      ListHeaderComponent={header}
      ListEmptyComponent={status}
      renderScrollComponent={renderScroll}
      contentContainerStyle={styles.content}
      initialNumToRender={rowsPerScreen}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={3}
    />
  );
}

function keyOf(_: ProductModel, index: number): string {
  return String(index);
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

function renderScroll(props: ScrollViewProps) {
  return <AppScrollView {...props} />;
}

/**
 * One exhibitor's tile: its logo, in a square box 13/48 of the screen width
 * inside a margin of 10, scaled to the box's width. No placeholder while the
 * logo loads and nothing in its place when it cannot be loaded.
 */
export const StoreDeal = memo(function StoreDeal({ model }: { model: ProductModel }) {
  const { width } = useScreenSize();
  const side = width * PICTURE_SHARE;
  const uri = exhibitorPictureUrl(model.img, exhibitorsUrl());
  // Scaled to the box's width: a logo taller than wide is cut at the box's edges.
  const [fit, setFit] = useState<'contain' | 'cover'>('contain');
  const onLoad = useCallback((e: ImageLoadEventData) => {
    const { width: w, height: h } = e.source;
    setFit(h > w ? 'cover' : 'contain');
  }, []);
  const name = model.name != null && model.name.trim() !== '' ? model.name : undefined;
  return (
    <View
      style={styles.tile}
      accessible={name !== undefined}
      accessibilityRole={name !== undefined ? 'image' : undefined}
      accessibilityLabel={name}
      testID="exhibitor-tile"
    >
      <View style={[styles.picture, { width: side, height: side }]} testID="exhibitor-picture">
        {uri !== null ? (
          <Image
            source={{ uri }}
            style={StyleSheet.absoluteFill}
            contentFit={fit}
            cachePolicy="memory-disk"
            recyclingKey={uri}
            transition={0}
            onLoad={onLoad}
            {...decorativePicture}
          />
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // White in both looks, below a short list too.
  page: { flex: 1, backgroundColor: toCssColor(fixedColors.exposantsPage) },
  content: { backgroundColor: toCssColor(fixedColors.exposantsPage) },
  header: { paddingTop: TITLE_TOP, paddingBottom: TITLE_BOTTOM, alignItems: 'center' },
  title: { textAlign: 'left' },
  status: { alignItems: 'center' },
  failureText: {
    textAlign: 'center',
    marginHorizontal: spacing.xl,
    marginTop: spacing.lg,
  },
  retry: {
    marginTop: spacing.lg,
    paddingVertical: 10,
    paddingHorizontal: spacing.xl,
    borderRadius: 4,
  },
  rowGap: { height: ROW_GAP },
  tile: { flex: 1, margin: TILE_MARGIN, alignItems: 'center', justifyContent: 'center' },
  picture: { overflow: 'hidden' },
});
