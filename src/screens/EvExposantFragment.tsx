import { memo, useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  EXHIBITORS_LOADING_LABEL,
  EXHIBITORS_TITLE,
  FAILURE_MESSAGE,
  RETRY_LABEL,
} from '../content/exhibitorsContent';
import type { ProductModel } from '../models/ExhibitorProductModel';
import { holdPlanPreparation } from '../navigation/planScreen';
import { exhibitorPictureUrl, ExhibitorStatusError } from '../services/exposants/exposantsRead';
import { exhibitorsUrl, fetchExhibitors } from '../services/exposants/fetchExhibitors';
import { prefetchLogos } from '../services/picturePrefetch';
import { checkForNewBuild, newBuildWaiting, openNewBuild } from '../services/serviceWorker';
import { toCssColor } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { useAppTheme } from '../theme/ThemeContext';
import { fixedColors } from '../theme/themeColors';
import { TapArea } from '../ui/AppWidget';
import type { WindowSizes } from '../ui/gridWindow';
import { ExhibitorTile } from '../ui/platform/exhibitorTile';
import { placeholderBackdrop } from '../ui/platform/gridPlaceholders';
import { RecycledGrid, type CellsAhead } from '../ui/platform/recycledGrid';
import { useScreenSize } from '../ui/screenSize';
import { AppText } from '../ui/Text';

const COLUMNS = 3;
const ROW_GAP = 6;
const COLUMN_GAP = 2;
/** Side of a logo's box, as a share of the screen width. */
const PICTURE_SHARE = 13 / 48;
const TITLE_TOP = 20;
const TITLE_BOTTOM = 5;
/**
 * Rows drawn past the visible ones: one behind, four ahead in the direction of the
 * scroll (the benchmark's figures: at 4,000 px/s every row in view is drawn; the logos
 * fetched stay those of about two screens).
 */
const WINDOW: WindowSizes = { behind: 1, ahead: 4 };
/**
 * Scrolled faster than this (pixels a second), the rows coming in are drawn without their
 * logos, which come once it slows down: each logo costs the page's thread some 2 ms (8 on
 * a phone four times slower), and faster than this they would take most of its frames.
 * Such a row shows the placeholders of its logos.
 */
const FAST_SPEED = 2000;
/**
 * Rows past the window whose logos are fetched while the grid rests (two screens): a
 * swipe then brings in rows whose logos have come.
 */
const ROWS_AHEAD = 12;
/** The placeholders sit this far inside the logo's box, so that the tile hides them whole. */
const PLACEHOLDER_INSET = 2;

export { FAILURE_MESSAGE, RETRY_LABEL };

type Read =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | {
      readonly state: 'loaded';
      /** The records made so far: the first ones while the others come, then all. */
      readonly list: readonly ProductModel[];
      /** Records in the whole list. */
      readonly total: number;
    };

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
  const { width } = useScreenSize();
  const { colors } = useAppTheme();
  const [read, setRead] = useState<Read>({ state: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    const controller = new AbortController();
    // The list comes first: nothing else is set up at the page's idle moments meanwhile.
    const release = holdPlanPreparation();
    let drawn = false;
    fetchExhibitors({
      signal: controller.signal,
      // A long list: its first screens are drawn while the rest of its records are made.
      onRecords: (list, total) => {
        if (drawn || controller.signal.aborted) return;
        drawn = true;
        setRead({ state: 'loaded', list: list.slice(), total });
      },
    }).then(
      (list) => {
        release();
        if (!controller.signal.aborted) {
          setRead({ state: 'loaded', list, total: list.length });
        }
      },
      (error: unknown) => {
        release();
        if (controller.signal.aborted) return;
        console.warn(`Exhibitor list not loaded: ${describeError(error)}`);
        // The organiser's API may have moved with a newer build of the app.
        checkForNewBuild();
        setRead({ state: 'failed' });
      },
    );
    return () => {
      release();
      controller.abort();
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setRead({ state: 'loading' });
    // A newer build found since the failure opens now, at the visitor's request.
    if (newBuildWaiting()) openNewBuild();
    else setAttempt((n) => n + 1);
  }, []);

  const cell = (width - COLUMN_GAP * (COLUMNS - 1)) / COLUMNS;
  const list = read.state === 'loaded' ? read.list : NO_EXHIBITORS;
  const count = read.state === 'loaded' ? read.total : 0;

  const side = width * PICTURE_SHARE;
  // A cell whose record is not made yet shows the grid's placeholder; every cell is
  // drawn again once the whole list has come (a new list).
  const renderCell = useCallback(
    (index: number, fast: boolean) => {
      const model = list[index];
      return model ? <StoreDeal model={model} side={side} fast={fast} /> : null;
    },
    [list, side],
  );

  const ahead = useMemo<CellsAhead>(
    () => ({
      rows: ROWS_AHEAD,
      prepare: (first, last) =>
        prefetchLogos(
          list
            .slice(first, last + 1)
            .map(pictureOf)
            .filter((uri): uri is string => uri !== null),
        ),
    }),
    [list],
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

  const header = (
    <>
      <View style={styles.header}>
        <AppText heading={2} preset="bold" color={colors.accent} size={30} style={styles.title}>
          {EXHIBITORS_TITLE}
        </AppText>
      </View>
      {status}
    </>
  );

  return (
    <RecycledGrid
      testID="exhibitors"
      style={styles.page}
      count={count}
      columns={COLUMNS}
      cell={cell}
      rowGap={ROW_GAP}
      columnGap={COLUMN_GAP}
      renderCell={renderCell}
      header={header}
      window={WINDOW}
      fastSpeed={FAST_SPEED}
      ahead={ahead}
      backdrop={placeholderBackdrop({
        columnStride: cell + COLUMN_GAP,
        rowStride: cell + ROW_GAP,
        box: side - 2 * PLACEHOLDER_INSET,
        boxLeft: (cell - side) / 2 + PLACEHOLDER_INSET,
        boxTop: (cell - side) / 2 + PLACEHOLDER_INSET,
        color: toCssColor(fixedColors.gridPlaceholder),
        page: toCssColor(fixedColors.exposantsPage),
      })}
    />
  );
}

/**
 * One exhibitor's tile: its logo, in a square box 13/48 of the screen width inside a
 * margin of 10, scaled to the box's width. No placeholder while the logo loads and
 * nothing in its place when it cannot be loaded. The grid recycles tiles: a tile may be
 * given another exhibitor, whose logo then replaces the first one's at once. Drawn while
 * the grid goes fast, it shows the grid's placeholder until the grid slows down.
 */
export const StoreDeal = memo(function StoreDeal({
  model,
  side,
  fast = false,
}: {
  model: ProductModel;
  /** Side of the logo's box: 13/48 of the screen width W. */
  side: number;
  /** The grid goes fast: the logo comes once it slows down. */
  fast?: boolean;
}) {
  const name = model.name != null && model.name.trim() !== '' ? model.name : undefined;
  return <ExhibitorTile name={name} uri={pictureOf(model)} side={side} fast={fast} />;
});

/** The logo's address of each record, worked out once (a tile is drawn again and again). */
const pictures = new WeakMap<ProductModel, string | null>();
function pictureOf(model: ProductModel): string | null {
  let uri = pictures.get(model);
  if (uri === undefined) {
    uri = exhibitorPictureUrl(model.img, exhibitorsUrl());
    pictures.set(model, uri);
  }
  return uri;
}

const styles = StyleSheet.create({
  // White in both looks, below a short list too.
  page: { flex: 1, backgroundColor: toCssColor(fixedColors.exposantsPage) },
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
});
