// npm run bench: how fast the web build loads (beside the floor page, a blank Expo
// project showing the same first two screens), how the exhibitor grid scales, the
// exhibitor read on its own, the site plan and every user action that opens a screen. Builds the production web export and the
// floor page (unless BENCH_SKIP_BUILD=1), serves them and the organiser's API on
// 127.0.0.1, drives the system's Chromium, prints one table and writes it as JSON under
// bench/results/.
//
//   BENCH_RUNS=5          runs of each figure (the median is shown, with min and max)
//   BENCH_ONLY=grid,read  only these areas: size, startup, visit, lighthouse, grid, read, plan,
//                         actions
//   BENCH_NETWORKS=4G     the visit's networks, by name (default loopback,4G,slow 4G)
//   BENCH_COUNTS=100,1000 list lengths of the grid (default 100, 1,000, 10,000, 100,000)
//   BENCH_API_PORT=18950  port of the organiser's API (the build points at it)
//   BENCH_SKIP_BUILD=1    reuse the last builds in bench/results/dist and floor-dist
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium } from '../lib/chromium.mjs';
import { ACTIONS_CPU, actionsRun } from './actions.mjs';
import {
  GRID_COUNTS,
  GRID_CPU,
  gridKinds,
  firstTilesRun,
  gridRun,
  NAIVE_MAX_COUNT,
  PAINT_TIMEOUT_MS,
  SCROLL_MS,
  SWIPES,
  WHEEL_SPEEDS,
  WINDOW_MS,
} from './grid.mjs';
import { launchBrowser } from './lib/browser.mjs';
import { launchPipeBrowser } from './lib/pipeBrowser.mjs';
import { startBenchApi, startBenchWeb } from './lib/servers.mjs';
import { summarise, summary } from './lib/stats.mjs';
import { launchForLighthouse, lighthouseRun } from './lighthouse.mjs';
import { PLAN_CPU, planRun } from './plan.mjs';
import { LIST_READ_CPU, listReadBench, readBench } from './read.mjs';
import { printReport } from './report.mjs';
import { exportSizes, STARTUP_CPU, startUpExceptions, startUpRun } from './startup.mjs';
import { LATE_TAP_MS, NETWORKS, VISIT_CPU, visitRun } from './visit.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const resultsDir = path.join(root, 'bench', 'results');
const dist = path.join(resultsDir, 'dist');
const floorDist = path.join(resultsDir, 'floor-dist');
const floorProject = path.join(root, 'scripts', 'bench', 'floor');
const EXPO_CLI = createRequire(import.meta.url).resolve('expo/bin/cli');
const env = process.env;
const RUNS = Math.max(1, Number(env.BENCH_RUNS ?? 5));
const API_PORT = Number(env.BENCH_API_PORT ?? 18950);
const API_HOST = `127.0.0.1:${API_PORT}`;
const AREAS = ['size', 'startup', 'visit', 'lighthouse', 'grid', 'read', 'plan', 'actions'];
const only = new Set((env.BENCH_ONLY ?? AREAS.join(',')).split(',').map((s) => s.trim()));
const counts = env.BENCH_COUNTS ? env.BENCH_COUNTS.split(',').map(Number) : GRID_COUNTS;
const wants = (area) => only.has(area);

const log = (line) => process.stderr.write(`${line}\n`);

/** Runs `args` with node in `project`, in a private temporary folder. */
function runBuild(project, args, extraEnv = {}) {
  // A private temporary folder: Metro's cache there must not carry EXPO_PUBLIC_*
  // values over from another build.
  const tmp = mkdtempSync(path.join(tmpdir(), 'medoria-bench-build-'));
  try {
    const r = spawnSync(process.execPath, args, {
      cwd: project,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...env, TMPDIR: tmp, NODE_ENV: 'production', ...extraEnv },
    });
    if (r.status !== 0) throw new Error(`the web export of ${project} failed`);
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

/** The app's production web build: the very command that builds what ships. */
function build() {
  log(`Building the web export for ${API_HOST} into ${path.relative(root, dist)}/ ...`);
  runBuild(root, [path.join(root, 'scripts', 'export-web.mjs'), '--output-dir', dist, '--clear'], {
    EXPO_PUBLIC_API_HOST: API_HOST,
  });
}

function buildFloor() {
  log(`Building the floor page into ${path.relative(root, floorDist)}/ ...`);
  // Expo's CLI from the app's node_modules, run in the floor page's folder (Expo reads some
  // paths of its config from there): npx would look for it beside the floor page's own
  // package.json, which has no node_modules.
  runBuild(floorProject, [EXPO_CLI, 'export', '-p', 'web', '--output-dir', floorDist, '--clear']);
  copyFileSync(path.join(root, 'public', 'splash.jpg'), path.join(floorDist, 'splash.jpg'));
}

/** Run `i` of `n` of `fn`: its result, or none when it failed. */
async function attempt(label, i, n, fn, failures = []) {
  log(`  ${label}: run ${i + 1} of ${n}`);
  try {
    return [await fn(i)];
  } catch (error) {
    const message = String(error?.message ?? error).split('\n')[0];
    failures.push(message);
    log(`  ${label}: run ${i + 1} failed: ${message}`);
    return [];
  }
}

/** `n` runs of `fn`; a failed run is left out, and with `giveUp` ends the series. */
async function repeat(label, n, fn, { giveUp = false, failures = [] } = {}) {
  const runs = [];
  for (let i = 0; i < n; i++) {
    const run = await attempt(label, i, n, fn, failures);
    runs.push(...run);
    if (giveUp && run.length === 0) break;
  }
  return runs;
}

/**
 * `n` runs of each series, taken in turn (app, floor, app, floor...), so that a change
 * of the machine's pace falls on both; failed runs are left out.
 */
async function alternate(n, series) {
  const runs = Object.fromEntries(Object.keys(series).map((label) => [label, []]));
  for (let i = 0; i < n; i++) {
    for (const [label, fn] of Object.entries(series)) {
      runs[label].push(...(await attempt(label, i, n, fn)));
    }
  }
  return runs;
}

async function main() {
  ensureChromium();
  mkdirSync(resultsDir, { recursive: true });
  const startUp = wants('size') || wants('startup') || wants('visit') || wants('lighthouse');
  if (!env.BENCH_SKIP_BUILD) {
    build();
    if (startUp) buildFloor();
  }
  const results = {
    date: new Date().toISOString(),
    runs: RUNS,
    node: process.version,
    settings: {
      apiHost: API_HOST,
      startupCpu: STARTUP_CPU,
      visitCpu: VISIT_CPU,
      lateTapMs: LATE_TAP_MS,
      gridCpu: GRID_CPU,
      planCpu: PLAN_CPU,
      actionsCpu: ACTIONS_CPU,
      listReadCpu: LIST_READ_CPU,
      windowMs: WINDOW_MS,
      scrollMs: SCROLL_MS,
      wheelSpeeds: WHEEL_SPEEDS,
      swipes: SWIPES,
      paintTimeoutMs: PAINT_TIMEOUT_MS,
      naiveMaxCount: NAIVE_MAX_COUNT,
    },
  };
  const web = await startBenchWeb({ dir: dist, apiHost: API_HOST });
  const floorWeb = startUp ? await startBenchWeb({ dir: floorDist, apiHost: API_HOST }) : null;
  const browser = await launchBrowser();
  results.chromium = browser.version();
  let api = null;
  let pipeBrowser = null;
  try {
    if (wants('size') || wants('startup')) {
      log('Start-up and what the first screen fetches');
      api = await startBenchApi({ port: API_PORT });
      const sizes = await exportSizes(dist);
      const floorSizes = await exportSizes(floorDist);
      const runs = await alternate(RUNS, {
        'start-up': () => startUpRun(browser, { origin: web.origin, sizes }),
        'floor page start-up': () =>
          startUpRun(browser, { origin: floorWeb.origin, sizes: floorSizes }),
      });
      results.startup = { ...summarise(runs['start-up']), raw: runs['start-up'] };
      results.export = { total: sizes.total, byKind: sizes.byKind };
      const floor = runs['floor page start-up'];
      results.floor = {
        startup: { ...summarise(floor), raw: floor },
        export: { total: floorSizes.total, byKind: floorSizes.byKind },
      };
      log('Exceptions during start-up');
      const [appThrown] = await attempt('exceptions', 0, 1, () =>
        startUpExceptions(browser, { origin: web.origin }),
      );
      const [floorThrown] = await attempt('floor page exceptions', 0, 1, () =>
        startUpExceptions(browser, { origin: floorWeb.origin }),
      );
      results.exceptions = { app: appThrown ?? null, floor: floorThrown ?? null };
      await api.close();
      api = null;
    }
    if (wants('visit')) {
      results.visit = [];
      api = await startBenchApi({ port: API_PORT });
      const networks = env.BENCH_NETWORKS
        ? NETWORKS.filter((n) => env.BENCH_NETWORKS.split(',').includes(n.name))
        : NETWORKS;
      for (const network of networks) {
        log(`A visitor's start on ${network.name}`);
        const runs = await alternate(RUNS, {
          'tap at once': () => visitRun(browser, { origin: web.origin, network, tapAfterMs: 0 }),
          'tap later': () =>
            visitRun(browser, { origin: web.origin, network, tapAfterMs: LATE_TAP_MS }),
          floor: () =>
            visitRun(browser, {
              origin: floorWeb.origin,
              network,
              tapAfterMs: null,
              worker: false,
            }),
        });
        results.visit.push({
          network,
          atOnce: { ...summarise(runs['tap at once']), raw: runs['tap at once'] },
          later: { ...summarise(runs['tap later']), raw: runs['tap later'] },
          floor: { ...summarise(runs.floor), raw: runs.floor },
        });
      }
      await api.close();
      api = null;
    }
    if (wants('lighthouse')) {
      log('Lighthouse');
      api = await startBenchApi({ port: API_PORT });
      const chrome = await launchForLighthouse();
      try {
        const runs = await alternate(RUNS, {
          lighthouse: () => lighthouseRun(chrome, `${web.origin}/`),
          'floor page lighthouse': () => lighthouseRun(chrome, `${floorWeb.origin}/`),
        });
        const figures = (list) => ({
          ...summarise(list.map(({ warnings, ...r }) => r)),
          raw: list,
        });
        results.lighthouse = figures(runs.lighthouse);
        results.floor = { ...results.floor, lighthouse: figures(runs['floor page lighthouse']) };
      } finally {
        await chrome.kill();
      }
      await api.close();
      api = null;
    }
    if (wants('grid')) {
      results.grid = [];
      pipeBrowser = await launchPipeBrowser();
      for (const count of counts) {
        log(`Exhibitor grid, ${count} exhibitors`);
        api = await startBenchApi({ port: API_PORT, count });
        const entry = { count, responseBytes: api.bytes };
        for (const kind of gridKinds(count)) {
          const failures = [];
          const runs = await repeat(
            `${kind} grid`,
            RUNS,
            () => gridRun(browser, { kind, webOrigin: web.origin, apiOrigin: api.origin, count }),
            { giveUp: true, failures },
          );
          entry[kind] = { ...summarise(runs), raw: runs, failures };
        }
        // The first tiles again, as a visitor has them: no DevTools copy of the body.
        const visitorRuns = await repeat(
          'app grid, first tiles without DevTools network',
          RUNS,
          () => firstTilesRun(pipeBrowser, { webOrigin: web.origin, count }),
          { giveUp: true, failures: entry.app.failures },
        );
        Object.assign(entry.app, summarise(visitorRuns));
        entry.app.visitorRaw = visitorRuns;
        results.grid.push(entry);
        await api.close();
        api = null;
      }
    }
    if (wants('read')) {
      log('Exhibitor read');
      const sizes = await readBench(browser, { runs: RUNS });
      results.read = sizes.map((s) => ({
        size: s.size,
        bytes: s.bytes,
        records: s.records,
        ...summarise(s.rounds),
        ratio: summary(s.rounds.map((r) => r.pipeline / r.jsonParse)),
        ratioToDecodeAndParse: summary(s.rounds.map((r) => r.pipeline / r.decodeAndParse)),
      }));
      log('Exhibitor read in the web build, the largest lists');
      const lists = await listReadBench(browser, {
        runs: RUNS,
        webOrigin: web.origin,
        apiPort: API_PORT,
        log,
      });
      results.listRead = lists.map((l) => ({
        name: l.name,
        bytes: l.bytes,
        records: l.records,
        outcomes: l.rounds.map((r) => r.outcome),
        failures: l.failures,
        ...summarise(l.rounds.map(({ outcome, ...r }) => r)),
      }));
    }
    if (wants('plan')) {
      log('Site plan');
      api = await startBenchApi({ port: API_PORT });
      const runs = await repeat('site plan', RUNS, () =>
        planRun(browser, { webOrigin: web.origin }),
      );
      results.plan = { ...summarise(runs), raw: runs };
      await api.close();
      api = null;
    }
    if (wants('actions')) {
      log('User actions');
      api = await startBenchApi({ port: API_PORT });
      const runs = await repeat('user actions', RUNS, () =>
        actionsRun(browser, { webOrigin: web.origin }),
      );
      results.actions = { ...summarise(runs), raw: runs };
      await api.close();
      api = null;
    }
  } finally {
    await api?.close();
    await pipeBrowser?.close();
    await browser.close();
    await web.close();
    await floorWeb?.close();
  }
  const stamp = results.date.replace(/[:.]/g, '-');
  const json = JSON.stringify(results, null, 2);
  writeFileSync(path.join(resultsDir, `bench-${stamp}.json`), json);
  writeFileSync(path.join(resultsDir, 'latest.json'), json);
  printReport(results);
  log(`\nWritten: bench/results/bench-${stamp}.json (and latest.json)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
