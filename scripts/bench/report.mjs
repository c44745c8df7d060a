// The table of a benchmark run, printed from its results (node scripts/bench/report.mjs
// [bench/results/latest.json] prints a saved run again).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { ACTION_ROWS } from './actions.mjs';
import { formatSummary, formatValue, ratio, textTable } from './lib/stats.mjs';

/**
 * Three states, not two: null or undefined means nothing was measured and prints a dash, so a
 * figure missing from the results is not reported as a missed goal. Only a real false gives "NOT
 * met".
 */
const verdict = (ok) => (ok == null ? '—' : ok ? 'met' : 'NOT met');
/**
 * The limit itself passes: a median of 1000 against 1000 is true. A missing summary or median
 * returns null instead of false, which verdict turns into a dash. Only the median is judged, so a
 * single slow run does not miss the goal by itself.
 */
const atMost = (s, limit) => (s?.median == null ? null : s.median <= limit);
/** A single figure as a summary. */
const one = (v) => ({ median: v, min: v, max: v });

/** The ratio app / floor of two summaries, as a cell. */
function ratioCell(app, floor) {
  // A ratio that comes back null, as for a figure with no floor counterpart, becomes a dash
  // instead of being passed to formatValue.
  const x = ratio(app, floor);
  return x == null ? '—' : formatValue(x, 'x');
}

/** "raw / gzip, n files" of medians. */
function sizeCell(raw, gzip, files) {
  // Only raw is tested, so a caller that gives a raw summary has to give the gzip one with it. A
  // missing file count is shown as 0 files.
  if (raw?.median == null) return '—';
  const n = files?.median ?? 0;
  return `${formatValue(raw.median, 'kB')} / ${formatValue(gzip.median, 'kB')}, ${n} file${n === 1 ? '' : 's'}`;
}

/** The sizes of a whole export (or of its files of one kind) as summaries of one value. */
function exportFigures(e, kind) {
  // Without an export, or without files of that kind, the result is an empty object: its raw, gzip
  // and files are then undefined, and sizeCell and ratioCell print dashes. With a kind given, an
  // existing export must carry byKind.
  const t = kind ? e?.byKind[kind] : e?.total;
  return t ? { raw: one(t.raw), gzip: one(t.gzip), files: one(t.files) } : {};
}

/**
 * Builds the rows of section 1-2 from three independent sources: the start-up runs, the exception
 * counts and Lighthouse. Each is skipped when the results lack it, so a partial run still prints
 * what it has, and an empty array makes printReport leave the section out. Every row has six
 * cells, in the order of the header given there.
 */
function startupRows(r) {
  const s = r.startup;
  // The empty object lets every floor figure be read without a test when no floor page was
  // measured; its cells then come out as undefined summaries, not as an exception.
  const f = r.floor?.startup ?? {};
  const rows = [];
  // A row without a goal still needs its last two cells, so they are filled with blanks. A blank
  // there means that no goal is set, while a dash means that a goal is set but its figure was not
  // measured.
  const goalCells = (goal) => (goal ? [goal[0], verdict(goal[1])] : ['', '']);
  // One figure: the app's, the floor page's, app / floor, the goal and whether it is met.
  const row = (label, app, floor, unit, goal) =>
    rows.push([
      label,
      formatSummary(app, unit),
      formatSummary(floor, unit),
      ratioCell(app, floor),
      ...goalCells(goal),
    ]);
  // Sizes: raw / gzip and the number of files; the ratio is that of the gzip sizes.
  const sizes = (label, app, floor, goal) =>
    rows.push([
      label,
      sizeCell(app.raw, app.gzip, app.files),
      sizeCell(floor.raw, floor.gzip, floor.files),
      ratioCell(app.gzip, floor.gzip),
      ...goalCells(goal),
    ]);
  // Picks the three summaries that share a prefix: 'font' reads fontRaw, fontGzip and fontFiles.
  // Renaming a figure in the results therefore has to keep the Raw, Gzip and Files endings.
  const of = (x, prefix) => ({
    raw: x[`${prefix}Raw`],
    gzip: x[`${prefix}Gzip`],
    files: x[`${prefix}Files`],
  });
  // The export sizes are pushed inside this block too, so a result with an export but no start-up
  // runs shows neither.
  if (s) {
    sizes(
      'Start-up script (loaded by index.html or before the first frame), raw / gzip',
      of(s, 'startUpJs'),
      of(f, 'startUpJs'),
    );
    sizes('JavaScript before the splash is painted, raw / gzip', of(s, 'js'), of(f, 'js'));
    sizes('CSS before the splash is painted, raw / gzip', of(s, 'css'), of(f, 'css'));
    sizes('Fonts before the splash is painted, raw / gzip', of(s, 'font'), of(f, 'font'));
    sizes('Pictures before the splash is painted, raw / gzip', of(s, 'picture'), of(f, 'picture'));
    sizes('Whole export, raw / gzip', exportFigures(r.export), exportFigures(r.floor?.export));
    sizes(
      '  of which JavaScript, raw / gzip',
      exportFigures(r.export, 'js'),
      exportFigures(r.floor?.export, 'js'),
    );
    row(
      `Splash picture painted (CPU ÷${r.settings.startupCpu})`,
      s.splashPaint,
      f.splashPaint,
      'ms',
      ['≤ 1000 ms', atMost(s.splashPaint, 1000)],
    );
    row('First contentful paint', s.fcp, f.fcp, 'ms');
    row('First frame (the splash in #root, painted)', s.firstFrame, f.firstFrame, 'ms');
    row(
      'Start-up script evaluation (main thread, traced)',
      s.startUpScriptTask,
      f.startUpScriptTask,
      'ms',
    );
    // The app is set up during the splash, which takes no input: a long task then costs
    // the visitor nothing (the visit's figures tell what the taps meet).
    row('Longest task until the walkthrough is drawn', s.longestTask, f.longestTask, 'ms');
    row('  Blocking time meanwhile (long tasks past 50 ms)', s.blockingTime, f.blockingTime, 'ms');
    row('Walkthrough drawn ("Passer" visible)', s.walkthroughDrawn, f.walkthroughDrawn, 'ms', [
      '≤ 3400 ms',
      atMost(s.walkthroughDrawn, 3400),
    ]);
    row('JS heap after the splash (after GC)', s.heapAfterSplash, f.heapAfterSplash, 'MB');
    // Judged on the maximum, unlike the timed goals, which use the median: one run with a shift
    // misses the goal even when the median is 0.
    row('Layout shift until the walkthrough', s.layoutShift, f.layoutShift, 'cls', [
      '0',
      s.layoutShift?.max === 0,
    ]);
  }
  const e = r.exceptions;
  if (e) {
    // A recorded but empty list counts as 0, while a page with no list gives null. This keeps "no
    // exceptions" apart from "not recorded".
    const n = (list) => (list ? one(list.length) : null);
    row('Exceptions during start-up, caught ones too (one run)', n(e.app), n(e.floor), 'n');
  }
  const l = r.lighthouse;
  const fl = r.floor?.lighthouse ?? {};
  if (l) {
    // Reported beside the visit's figures, not a goal: its simulation leaves out the
    // splash's three seconds.
    row('Lighthouse performance (mobile preset)', l.score, fl.score, 'score');
    row('  Lighthouse first contentful paint', l.fcp, fl.fcp, 'ms');
    row('  Lighthouse largest contentful paint', l.lcp, fl.lcp, 'ms');
    row('  Lighthouse speed index', l.speedIndex, fl.speedIndex, 'ms');
    row('  Lighthouse total blocking time', l.tbt, fl.tbt, 'ms');
    // The goal again takes the maximum, so every Lighthouse run has to report a shift of exactly
    // 0.
    row('  Lighthouse cumulative layout shift', l.cls, fl.cls, 'cls', ['0', l.cls?.max === 0]);
  }
  return rows;
}

/** The exceptions of one page, the same ones counted once. */
function exceptionLines(label, list) {
  if (!list?.length) return [];
  // Keyed by the finished line, after shortening: two long messages that differ only past their
  // 119th character are counted as one if script and line match too. A Map keeps insertion order,
  // so the lines print in the order in which they were first thrown.
  const seen = new Map();
  for (const x of list) {
    // Messages of up to 120 characters stay whole; a longer one keeps 119 and gets the ellipsis,
    // which makes 120 again.
    const message = x.message.length > 120 ? `${x.message.slice(0, 119)}…` : x.message;
    const line = `${message} (${x.script || 'no script'}:${x.line})`;
    seen.set(line, (seen.get(line) ?? 0) + 1);
  }
  return [
    `Exceptions during the ${label}'s start-up:`,
    ...[...seen].map(([line, n]) => `  ${n > 1 ? `${n} x ` : ''}${line}`),
  ];
}

/**
 * Each entry is the figure's key, its label and its unit. The key carries no visit: visitRows puts
 * "first." or "second." before it.
 */
const VISIT_FIGURES = [
  ['splash', 'Splash painted', 'ms'],
  ['walkthrough', 'Walkthrough shows ("Passer" on screen)', 'ms'],
  ['walkthroughAfterSplash', '  after the splash was painted', 'ms'],
  ['bytesBeforeWalkthrough', 'Fetched before the walkthrough (over the wire)', 'kB'],
];

/** The ratio of two summaries' medians, as a summary of one value. */
const ratioOf = (a, b) => {
  // Wrapped as a summary so that atMost and formatSummary can take it like a measured figure. Null
  // is passed on, and atMost then yields null and the verdict a dash.
  const x = ratio(a, b);
  return x == null ? null : one(x);
};

/**
 * Walks each network, then its first and second visit. Three series stand side by side in an
 * entry: atOnce (the walkthrough tapped as soon as it shows), later (tapped after lateTapMs) and
 * floor. The start figures come from atOnce and floor; the tap rows compare atOnce with later and
 * leave the floor column blank.
 */
function visitRows(r) {
  const rows = [];
  for (const v of r.visit ?? []) {
    for (const when of ['first', 'second']) {
      // Reads a figure of one visit out of a series whose keys are flat strings, such as
      // "first.tapToMain"; a series that was not measured gives undefined.
      const f = (s, key) => s?.[`${when}.${key}`];
      const at = (key) => f(v.atOnce, key);
      const late = (key) => f(v.later, key);
      const label = `${v.network.name}, ${when} visit`;
      for (const [key, name, unit] of VISIT_FIGURES) {
        const goal =
          key === 'walkthroughAfterSplash' ? ['≤ 3100 ms', atMost(at(key), 3100)] : ['', ''];
        // The verdict is asked for only where goal[0] holds text. Otherwise verdict(undefined-like
        // values) would fill cells of figures without a goal with a status.
        rows.push([
          label,
          name,
          formatSummary(at(key), unit),
          formatSummary(f(v.floor, key), unit),
          goal[0],
          goal[0] ? verdict(goal[1]) : '',
        ]);
      }
      const atOnce = at('tapToMain');
      const later = late('tapToMain');
      // The goal depends on the network. Loopback has an absolute limit on both visits. The first
      // visit on slow 4G is held to its own late tap: 400 ms at once against 250 ms later is 1.6
      // and misses 1.5. All other cases, the second slow 4G visit included, give null and blank
      // cells.
      const goal =
        v.network.name === 'loopback'
          ? ['≤ 300 ms', atMost(atOnce, 300)]
          : when === 'first' && v.network.name === 'slow 4G'
            ? ['≤ 1.5 x the late tap', atMost(ratioOf(atOnce, later), 1.5)]
            : null;
      // Lost taps are summed over the raw runs because a median hides them: one tap lost in five
      // runs has a median of 0. Their verdict needs runs of the at-once series, and a later series
      // without raw runs adds 0. The two input rows show the worse of the two series, so the 100
      // ms limit has to hold for both.
      rows.push(
        [
          label,
          `"Passer" at once (${formatSummary(at('tapAfterWalkthrough'), 'ms')} after) → main screen, from the finger up`,
          formatSummary(atOnce, 'ms'),
          '',
          goal?.[0] ?? '',
          goal ? verdict(goal[1]) : '',
        ],
        [
          label,
          `"Passer" ${r.settings.lateTapMs / 1000} s later → main screen, from the finger up`,
          formatSummary(later, 'ms'),
          '',
          '',
          '',
        ],
        [label, '  at once / later', formatSummary(ratioOf(atOnce, later), 'x'), '', '', ''],
        [
          label,
          'Taps lost (no main screen 15 s later), at once / later',
          `${at('tapsLost')?.runs ? sumOf(v.atOnce, `${when}.tapsLost`) : '—'} / ${late('tapsLost')?.runs ? sumOf(v.later, `${when}.tapsLost`) : '—'}`,
          '',
          '0',
          verdict(
            at('tapsLost')?.runs
              ? sumOf(v.atOnce, `${when}.tapsLost`) + sumOf(v.later, `${when}.tapsLost`) === 0
              : null,
          ),
        ],
        [
          label,
          'First answer to the tap on screen (finger down to next paint)',
          formatSummary(summaryMax(at('firstAnswer'), late('firstAnswer')), 'ms'),
          '',
          '≤ 100 ms',
          verdict(atMost(summaryMax(at('firstAnswer'), late('firstAnswer')), 100)),
        ],
        [
          label,
          '  slowest input of the tap (down, up, click) to next paint',
          formatSummary(summaryMax(at('slowestInput'), late('slowestInput')), 'ms'),
          '',
          '',
          '',
        ],
      );
    }
  }
  return rows;
}

/** The sum of a figure over the raw runs of a series. */
function sumOf(series, key) {
  // A run that lacks the key adds 0, and so does a series with no raw runs; the sum alone can't
  // tell "none" from "not measured", which is why the caller looks at the summary's runs first.
  return (series?.raw ?? []).reduce((sum, run) => sum + (run[key] ?? 0), 0);
}

/** The larger of two summaries, by median. */
function summaryMax(a, b) {
  // A summary without a median never wins: the other one is returned, and if neither has one the
  // result is still without a median, which atMost turns into null. On a tie the first is kept.
  if (a?.median == null) return b;
  if (b?.median == null) return a;
  return a.median >= b.median ? a : b;
}

/**
 * Key, label and unit, in printing order. The flatMap makes the same five rows for each wheel
 * speed: 2000 gives the key wheel2000Speed and, through 2000 / 1000 followed by ",000", the label
 * "2,000 px/s". A speed added here has to be a whole number of thousands for that label to read
 * right.
 */
const GRID_FIGURES = [
  ['tapToPaint', 'Tap to grid painted', 'ms'],
  ['responseToPaint', '  of which after the response', 'ms'],
  ['visitorTapToPaint', 'Tap to grid painted, no DevTools copy of the body', 'ms'],
  ['visitorResponseToPaint', '  of which after the response', 'ms'],
  ['paintLongestTask', '  longest task after the response', 'ms'],
  ['tapToLogos', 'Tap to the logos in view painted', 'ms'],
  ['domNodes', 'DOM nodes at 2 s', 'n'],
  ['pictureRequests', 'Picture requests in 2 s', 'n'],
  ['picturesOnScreen', 'Pictures one screen shows', 'n'],
  ['heapAfterPaint', 'JS heap after paint (GC)', 'MB'],
  ['swipeFps', 'Finger swipes: frames', 'fps'],
  ['swipeMovingFps', '  of them, while the list moves', 'fps'],
  ['swipeLongestTask', 'Finger swipes: longest task', 'ms'],
  ...[2000, 4000].flatMap((speed) => [
    [`wheel${speed}Speed`, `Wheel at ${speed / 1000},000 px/s: speed reached`, 'pxs'],
    [
      `wheel${speed}EmptyFrames`,
      `Wheel at ${speed / 1000},000 px/s: frames with a row undrawn`,
      'n',
    ],
    [
      `wheel${speed}UnpaintedFrames`,
      `Wheel at ${speed / 1000},000 px/s: frames with a logo not painted`,
      'n',
    ],
    [
      `wheel${speed}EmptyAfter`,
      `Wheel at ${speed / 1000},000 px/s: rows undrawn once stopped`,
      'n',
    ],
    [`wheel${speed}LongestTask`, `Wheel at ${speed / 1000},000 px/s: longest task`, 'ms'],
  ]),
  ['scrollFps', 'Fast fling (all in 5 s): frames', 'fps'],
  ['flingEmptyShare', 'Fast fling: share of frames with a row undrawn', 'pc'],
  ['flingWhiteShare', 'Fast fling:   of which white there (no placeholder)', 'pc'],
  ['longTaskMs', 'Fast fling: long tasks', 'ms'],
  ['flingLongestTask', 'Fast fling: longest task', 'ms'],
  ['scrollLongestTask', 'Longest task while scrolling (any)', 'ms'],
];

/**
 * One row for each count and figure. The naive grid can be missing at a count, in which case its
 * cell and the ratio have no value but the app's row remains.
 */
function gridRows(r) {
  const rows = [];
  for (const g of r.grid ?? []) {
    for (const [key, label, unit] of GRID_FIGURES) {
      if (g.app?.[key] == null && g.naive?.[key] == null) continue; // a run of an older bench
      const x = ratio(g.app?.[key], g.naive?.[key]);
      rows.push([
        `${g.count.toLocaleString('en-US')} (${formatValue(g.responseBytes, g.responseBytes > 1 << 20 ? 'MB' : 'kB')})`,
        label,
        formatSummary(g.app?.[key], unit),
        formatSummary(g.naive?.[key], unit),
        x == null ? '—' : formatValue(x, 'x'),
      ]);
    }
  }
  return rows;
}

/** A goal met at every count measured: the worst count's figure and its verdict. */
function everyCount(r, label, key, unit, ok) {
  // Counts where the figure has no median are dropped before judging, so the goal covers the
  // measured counts only.
  const grid = (r.grid ?? []).filter((g) => g.app?.[key]?.median != null);
  // With no count left, the filter for failures below would be empty and read as a goal met;
  // returning dashes here prevents that.
  if (!grid.length) return [label, '—', '—'];
  // Holds every count that misses the goal, not just the single worst. With swipes at 60, 59 and
  // 50 fps against 58, only the count with 50 is shown; if none misses, all of them are listed.
  const worst = grid.filter((g) => !ok(g.app[key].median));
  const shown = (worst.length ? worst : grid)
    .map((g) => `${g.count.toLocaleString('en-US')}: ${formatValue(g.app[key].median, unit)}`)
    .join(', ');
  return [label, shown, verdict(worst.length === 0)];
}

/**
 * Each goal is a row of label, app figure and verdict, matching the three-column header in
 * printReport. The tests receive medians, and their limits are inclusive: exactly 300 ms or 58 fps
 * passes.
 */
function gridGoals(r) {
  const goals = [
    everyCount(
      r,
      'Every count: grid painted ≤ 300 ms after the response (no DevTools copy of the body)',
      'visitorResponseToPaint',
      'ms',
      (v) => v <= 300,
    ),
    everyCount(r, 'Every count: finger swipes ≥ 58 fps', 'swipeFps', 'fps', (v) => v >= 58),
    everyCount(
      r,
      'Every count: no task over 100 ms while scrolling',
      'scrollLongestTask',
      'ms',
      (v) => v <= 100,
    ),
    ...[2000, 4000].map((speed) =>
      everyCount(
        r,
        `Every count: no frame with a row undrawn, wheel at ${speed / 1000},000 px/s`,
        `wheel${speed}EmptyFrames`,
        'n',
        (v) => v === 0,
      ),
    ),
    everyCount(
      r,
      'Every count: every row drawn once a wheel scroll stops',
      'wheel4000EmptyAfter',
      'n',
      (v) => v === 0,
    ),
    everyCount(
      r,
      'Every count: a fast fling shows placeholders, never white',
      'flingWhiteShare',
      'pc',
      (v) => v === 0,
    ),
  ];
  // The last two goals apply to this count alone and are left out when it was not measured. The
  // picture limit is twice what one screen shows plus 3: with 12 on screen, 27 requests pass and
  // 28 miss. The long-task limit is strict, so 200 ms misses.
  const g = (r.grid ?? []).find((e) => e.count === 10_000);
  if (!g) return goals;
  return [
    ...goals,
    [
      '10,000: picture requests ≤ about two screens (one row more)',
      formatSummary(g.app.pictureRequests, 'n'),
      verdict(
        g.app.pictureRequests?.median == null || g.app.picturesOnScreen?.median == null
          ? null
          : g.app.pictureRequests.median <= 2 * g.app.picturesOnScreen.median + 3,
      ),
    ],
    [
      '10,000: long tasks < 200 ms during the fast fling',
      formatSummary(g.app.longTaskMs, 'ms'),
      verdict(g.app.longTaskMs?.median == null ? null : g.app.longTaskMs.median < 200),
    ],
  ];
}

/**
 * The cells follow the nine column titles in printReport, so the two must change together. The
 * ratios are summaries taken from the results, not computed here from the two medians beside them,
 * and the fifth cell judges that ratio's median.
 */
function readRows(r) {
  return (r.read ?? []).map((s) => [
    `${formatValue(s.bytes, 'MB')} (${s.records.toLocaleString('en-US')} records)`,
    formatSummary(s.pipeline, 'ms'),
    formatSummary(s.jsonParse, 'ms'),
    formatSummary(s.ratio, 'x'),
    verdict(atMost(s.ratio, 1.5)),
    formatSummary(s.decode, 'ms'),
    formatSummary(s.parseAndRecords, 'ms'),
    formatSummary(s.decodeAndParse, 'ms'),
    formatSummary(s.ratioToDecodeAndParse, 'x'),
  ]);
}

/** One row an action: done, at rest, its longest task, its floor, the goal and the verdict. */
function actionRows(r) {
  const a = r.actions;
  if (!a) return [];
  // The default floor is the same action done again, found under "again." plus the key; key has to
  // stand before floor in the pattern because the default uses it. A default replaces undefined
  // only, so a row with a null floor gets a blank cell.
  return ACTION_ROWS.map(({ key, label, goal, floor = [`again.${key}`, 'drawn again'] }) => {
    const done = a[`${key}.done`];
    return [
      label,
      formatSummary(done, 'ms'),
      formatSummary(a[`${key}.rest`], 'ms'),
      formatSummary(a[`${key}.longestTask`], 'ms'),
      floor ? `${formatSummary(a[`${floor[0]}.done`], 'ms')}: ${floor[1]}` : '',
      `≤ ${goal} ms`,
      verdict(atMost(done, goal)),
    ];
  });
}

/**
 * Collects all lines in out and prints them once at the end. Each section appears only if its rows
 * exist, but a section that does appear reads its CPU rate from r.settings, so the results must
 * include the settings.
 */
export function printReport(r) {
  const out = [];
  out.push(
    `Medoria benchmarks, ${r.date} — median (min – max) of ${r.runs} runs, ${r.chromium ?? 'Chromium'}, Node ${r.node}`,
  );
  const start = startupRows(r);
  if (start.length) {
    out.push(
      '',
      `1-2. First screen and start-up (360 x 740, CPU ÷${r.settings.startupCpu}); the floor page is a blank Expo project showing the same two screens`,
    );
    out.push(textTable([['Figure', 'App', 'Floor page', 'App / floor', 'Goal', ''], ...start]));
    const thrown = [
      ...exceptionLines('app', r.exceptions?.app),
      ...exceptionLines('floor page', r.exceptions?.floor),
    ];
    if (thrown.length) out.push('', ...thrown);
  }
  const visits = visitRows(r);
  if (visits.length) {
    out.push(
      '',
      `2b. A visitor's start (360 x 740, CPU ÷${r.settings.visitCpu}): first visit (empty cache), then a second one (service worker); the floor page beside`,
    );
    out.push(textTable([['Network, visit', 'Figure', 'App', 'Floor page', 'Goal', ''], ...visits]));
  }
  const grid = gridRows(r);
  if (grid.length) {
    out.push(
      '',
      `3. Exhibitor grid (360 x 740, CPU ÷${r.settings.gridCpu}): tap to grid; ${r.settings.swipes ?? 6} finger swipes; smooth wheel scrolls at steady speeds; a fast fling, top to bottom in ${r.settings.scrollMs / 1000} s`,
    );
    out.push(textTable([['Exhibitors', 'Figure', 'App', 'Naive grid', 'App / naive'], ...grid]));
    out.push(textTable([['Goal', 'App', ''], ...gridGoals(r)]));
    out.push(
      "Playwright's pages keep a DevTools copy of every response body, a task of the page at the list's end that no visitor has: the rows \"no DevTools copy\" drive Chromium without it. The list's worker runs at full speed (DevTools cannot slow a worker), where a slow phone's would not.",
    );
    if (r.settings.naiveMaxCount != null)
      out.push(
        `The naive grid is measured up to ${r.settings.naiveMaxCount.toLocaleString('en-US')} exhibitors.`,
      );
    // Reached only when gridRows gave rows, so r.grid is an array here. A grid is named only if it
    // failed and has no painted run at all, with its first failure as the reason; a grid that
    // failed in some runs and painted in others is not listed.
    for (const g of r.grid) {
      for (const kind of ['app', 'naive']) {
        if (g[kind]?.failures?.length && !g[kind].tapToPaint?.runs) {
          out.push(
            `${kind} grid of ${g.count}: not painted within ${r.settings.paintTimeoutMs / 1000} s (${g[kind].failures[0]})`,
          );
        }
      }
    }
  }
  const read = readRows(r);
  if (read.length) {
    out.push(
      '',
      '4. Exhibitor read in Chromium (decode, JSON, records) against JSON.parse of the same text',
    );
    out.push(
      textTable([
        [
          'Answer',
          'Read',
          'JSON.parse',
          'Ratio',
          '≤ 1.5x',
          'Decode',
          'Parse + records',
          'Decode + JSON.parse',
          'Ratio to it',
        ],
        ...read,
      ]),
    );
  }
  if (r.listRead?.length) {
    out.push(
      '',
      `4b. Exhibitor read in the web build, the largest lists (360 x 740, CPU ÷${r.settings.listReadCpu}): tap on the tab to the grid or the failure message`,
    );
    // Repeated outcomes are merged: grid, grid, failure reads "grid, failure". With no outcome the
    // joined text is empty, hence falsy, and the first failure message takes its place, or "no
    // run" if there is none.
    out.push(
      textTable([
        ['Answer', 'Outcome', 'Tap to result', 'Longest task', '≤ 200 ms', 'Long tasks'],
        ...r.listRead.map((l) => [
          `${l.name}, ${formatValue(l.bytes, 'MB')} (${l.records.toLocaleString('en-US')} records)`,
          [...new Set(l.outcomes)].join(', ') || `— (${l.failures[0] ?? 'no run'})`,
          formatSummary(l.tapToResult, 'ms'),
          formatSummary(l.longestTask, 'ms'),
          verdict(atMost(l.longestTask, 200)),
          formatSummary(l.longTasks, 'n'),
        ]),
      ]),
    );
  }
  const p = r.plan;
  if (p) {
    out.push('', `5. Site plan (4000 x 2000 picture, 360 x 740, CPU ÷${r.settings.planCpu})`);
    out.push(
      textTable([
        ['Figure', 'Value'],
        ['Tap on the plan button to plan painted', formatSummary(p.tapToPaint, 'ms')],
        ['  a later opening', formatSummary(p.laterTapToPaint, 'ms')],
        ['Frames during a pinch and a pan', formatSummary(p.gestureFps, 'fps')],
        ['Zoom reached by the pinch', formatSummary(p.zoom, 'x')],
        ['JS heap with the plan shown (GC)', formatSummary(p.heapAfterPaint, 'MB')],
      ]),
    );
  }
  const actions = actionRows(r);
  if (actions.length) {
    out.push(
      '',
      `6. User actions (360 x 740, CPU ÷${r.settings.actionsCpu}), from the finger lifted: done = the new screen drawn with the pictures it shows decoded and painted; at rest = its transition over; the floor beside`,
    );
    out.push(
      textTable([
        ['Action', 'Done', 'At rest', 'Longest task', 'Floor', 'Goal (done)', ''],
        ...actions,
      ]),
    );
  }
  // Takes the highest error count of a single run across the sections, not a total: 3 in the app's
  // grid and 5 in the naive one report 5. Sections that were not measured count as 0.
  const errors = [
    r.startup,
    r.floor?.startup,
    r.plan,
    r.actions,
    ...(r.grid ?? []).flatMap((g) => [g.app, g.naive]),
  ]
    .map((s) => s?.errors?.max ?? 0)
    .reduce((a, b) => Math.max(a, b), 0);
  if (errors)
    out.push(
      '',
      `Console errors were seen in some runs (up to ${errors} in one run): see the JSON.`,
    );
  console.log(out.join('\n'));
}

// Prints only when run directly, so importing printReport has no side effect. The script path is
// turned into a file URL because import.meta.url is one; without a script path the empty string
// resolves to the working directory, which doesn't match.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const here = path.dirname(fileURLToPath(import.meta.url));
  // The default is found from this module's folder and works from any working directory, while a
  // path given as an argument is relative to the current one.
  const file = process.argv[2] ?? path.join(here, '..', '..', 'bench', 'results', 'latest.json');
  printReport(JSON.parse(readFileSync(file, 'utf8')));
}
