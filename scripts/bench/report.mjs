// The table of a benchmark run, printed from its results (node scripts/bench/report.mjs
// [bench/results/latest.json] prints a saved run again).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { formatSummary, formatValue, ratio, textTable } from './lib/stats.mjs';

const KB = 1024;
const verdict = (ok) => (ok == null ? '—' : ok ? 'met' : 'NOT met');
const atMost = (s, limit) => (s?.median == null ? null : s.median <= limit);
const atLeast = (s, limit) => (s?.median == null ? null : s.median >= limit);

function startupRows(r) {
  const s = r.startup;
  const rows = [];
  if (s) {
    const size = (kind, label, goal) => {
      const files = s[`${kind}Files`]?.median ?? 0;
      rows.push([
        `${label} before the splash is painted (${files} file${files === 1 ? '' : 's'}), raw / gzip`,
        `${formatValue(s[`${kind}Raw`]?.median, 'kB')} / ${formatValue(s[`${kind}Gzip`]?.median, 'kB')}`,
        goal ? goal[0] : '',
        goal ? verdict(goal[1]) : '',
      ]);
    };
    size('js', 'JavaScript', ['≤ 300 KB gzip', atMost(s.jsGzip, 300 * KB)]);
    size('css', 'CSS');
    size('font', 'Fonts');
    size('picture', 'Pictures');
    const t = r.export.total;
    const js = r.export.byKind.js;
    rows.push([
      `Whole export (${t.files} files), raw / gzip`,
      `${formatValue(t.raw, 'kB')} / ${formatValue(t.gzip, 'kB')}`,
      '',
      '',
    ]);
    rows.push([
      `  of which JavaScript (${js.files} files), raw / gzip`,
      `${formatValue(js.raw, 'kB')} / ${formatValue(js.gzip, 'kB')}`,
      '',
      '',
    ]);
    rows.push([
      `Splash picture painted (CPU ÷${r.settings.startupCpu})`,
      formatSummary(s.splashPaint, 'ms'),
      '≤ 1000 ms',
      verdict(atMost(s.splashPaint, 1000)),
    ]);
    rows.push(['First contentful paint', formatSummary(s.fcp, 'ms'), '', '']);
    rows.push([
      'JS heap after the splash (after GC)',
      formatSummary(s.heapAfterSplash, 'MB'),
      '',
      '',
    ]);
    rows.push([
      'Layout shift until the walkthrough',
      formatSummary(s.layoutShift, 'cls'),
      '0',
      verdict(s.layoutShift?.max === 0),
    ]);
  }
  const l = r.lighthouse;
  if (l) {
    rows.push([
      'Lighthouse performance (mobile preset)',
      formatSummary(l.score, 'score'),
      '≥ 95',
      verdict(atLeast(l.score, 95)),
    ]);
    rows.push(['  Lighthouse first contentful paint', formatSummary(l.fcp, 'ms'), '', '']);
    rows.push(['  Lighthouse largest contentful paint', formatSummary(l.lcp, 'ms'), '', '']);
    rows.push(['  Lighthouse speed index', formatSummary(l.speedIndex, 'ms'), '', '']);
    rows.push(['  Lighthouse total blocking time', formatSummary(l.tbt, 'ms'), '', '']);
    rows.push([
      '  Lighthouse cumulative layout shift',
      formatSummary(l.cls, 'cls'),
      '0',
      verdict(l.cls?.max === 0),
    ]);
  }
  return rows;
}

const GRID_FIGURES = [
  ['tapToPaint', 'Tap to grid painted', 'ms'],
  ['responseToPaint', '  of which after the response', 'ms'],
  ['domNodes', 'DOM nodes at 2 s', 'n'],
  ['pictureRequests', 'Picture requests in 2 s', 'n'],
  ['picturesOnScreen', 'Pictures one screen shows', 'n'],
  ['heapAfterPaint', 'JS heap after paint (GC)', 'MB'],
  ['longTaskMs', 'Long tasks while scrolling', 'ms'],
  ['scrollFps', 'Frames while scrolling', 'fps'],
];

function gridRows(r) {
  const rows = [];
  for (const g of r.grid ?? []) {
    for (const [key, label, unit] of GRID_FIGURES) {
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

function gridGoals(r) {
  const g = (r.grid ?? []).find((e) => e.count === 10_000);
  if (!g) return [];
  return [
    [
      '10,000: grid painted ≤ 300 ms after the response',
      formatSummary(g.app.responseToPaint, 'ms'),
      verdict(atMost(g.app.responseToPaint, 300)),
    ],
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
      '10,000: long tasks < 200 ms while scrolling',
      formatSummary(g.app.longTaskMs, 'ms'),
      verdict(g.app.longTaskMs?.median == null ? null : g.app.longTaskMs.median < 200),
    ],
  ];
}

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

export function printReport(r) {
  const out = [];
  out.push(
    `Medoria benchmarks, ${r.date} — median (min – max) of ${r.runs} runs, ${r.chromium ?? 'Chromium'}, Node ${r.node}`,
  );
  const start = startupRows(r);
  if (start.length) {
    out.push('', `1-2. First screen and start-up (360 x 740, CPU ÷${r.settings.startupCpu})`);
    out.push(textTable([['Figure', 'Value', 'Goal', ''], ...start]));
  }
  const grid = gridRows(r);
  if (grid.length) {
    out.push(
      '',
      `3. Exhibitor grid (360 x 740, CPU ÷${r.settings.gridCpu}; scrolled top to bottom in ${r.settings.scrollMs / 1000} s)`,
    );
    out.push(textTable([['Exhibitors', 'Figure', 'App', 'Naive grid', 'App / naive'], ...grid]));
    out.push(textTable([['Goal', 'App', ''], ...gridGoals(r)]));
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
  const p = r.plan;
  if (p) {
    out.push('', `5. Site plan (4000 x 2000 picture, 360 x 740, CPU ÷${r.settings.planCpu})`);
    out.push(
      textTable([
        ['Figure', 'Value'],
        ['Tap on the plan button to plan painted', formatSummary(p.tapToPaint, 'ms')],
        ['Frames during a pinch and a pan', formatSummary(p.gestureFps, 'fps')],
        ['Zoom reached by the pinch', formatSummary(p.zoom, 'x')],
        ['JS heap with the plan shown (GC)', formatSummary(p.heapAfterPaint, 'MB')],
      ]),
    );
  }
  const errors = [r.startup, r.plan, ...(r.grid ?? []).flatMap((g) => [g.app, g.naive])]
    .map((s) => s?.errors?.max ?? 0)
    .reduce((a, b) => Math.max(a, b), 0);
  if (errors)
    out.push(
      '',
      `Console errors were seen in some runs (up to ${errors} in one run): see the JSON.`,
    );
  console.log(out.join('\n'));
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const here = path.dirname(fileURLToPath(import.meta.url));
  const file = process.argv[2] ?? path.join(here, '..', '..', 'bench', 'results', 'latest.json');
  printReport(JSON.parse(readFileSync(file, 'utf8')));
}
