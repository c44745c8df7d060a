// Medians of repeated runs, and the table the benchmarks print.

/** Median, min and max of a list of numbers (null values, failed runs, left out). */
export function summary(values) {
  const list = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (list.length === 0) return { median: null, min: null, max: null, runs: 0 };
  const sorted = [...list].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: list.length };
}

/** Summaries of every numeric field of a list of run records of one shape. */
export function summarise(runs) {
  const keys = new Set(runs.flatMap((r) => Object.keys(r)));
  const out = {};
  for (const key of keys) out[key] = summary(runs.map((r) => r[key]));
  return out;
}

/** A summary's ratio a / b, on medians, min and max taken from the same runs' medians. */
export function ratio(a, b) {
  if (a?.median == null || b?.median == null || b.median === 0) return null;
  return a.median / b.median;
}

const UNITS = {
  ms: (v) => `${v < 10 ? v.toFixed(1) : Math.round(v)} ms`,
  kB: (v) => `${(v / 1024).toFixed(1)} KB`,
  MB: (v) => `${(v / 1048576).toFixed(1)} MB`,
  n: (v) => (Number.isInteger(v) ? String(v) : v.toFixed(1)),
  fps: (v) => `${v.toFixed(1)} fps`,
  pc: (v) => `${Math.round(v * 100)} %`,
  pxs: (v) => `${Math.round(v)} px/s`,
  x: (v) => `${v.toFixed(2)}x`,
  score: (v) => String(Math.round(v)),
  cls: (v) => v.toFixed(3),
};

export function formatValue(value, unit) {
  if (value == null) return '—';
  return (UNITS[unit] ?? UNITS.n)(value);
}

/** "median (min – max)" of a summary; a single figure when all runs agree. */
export function formatSummary(s, unit) {
  if (!s || s.median == null) return '—';
  const med = formatValue(s.median, unit);
  if (s.min === s.max) return med;
  return `${med} (${formatValue(s.min, unit)} – ${formatValue(s.max, unit)})`;
}

/** Plain-text table: rows of cells, the first row the heading. */
export function textTable(rows) {
  const widths = [];
  for (const row of rows) row.forEach((c, i) => (widths[i] = Math.max(widths[i] ?? 0, c.length)));
  const line = (row) =>
    row
      .map((c, i) => c.padEnd(widths[i]))
      .join(' | ')
      .trimEnd();
  return [
    line(rows[0]),
    widths.map((w) => '-'.repeat(w)).join('-|-'),
    ...rows.slice(1).map(line),
  ].join('\n');
}
