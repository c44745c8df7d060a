// The Lighthouse performance score of a start page (the app's or the floor page's):
// Lighthouse (pinned in package.json) with its default mobile preset, against the
// system's Chromium through chrome-launcher. Everything stays on 127.0.0.1.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { CHROMIUM_ARGS, ensureChromium } from '../lib/chromium.mjs';

/** Past the three seconds of the splash. */
export const PAUSE_AFTER_LOAD_MS = 4000;

const FIGURES = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  speedIndex: 'speed-index',
  tti: 'interactive',
};

export async function launchForLighthouse() {
  const flags = [...CHROMIUM_ARGS, '--headless=new'];
  // Chromium refuses to start its sandbox as root.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return chromeLauncher.launch({
    chromePath: ensureChromium(),
    chromeFlags: flags,
    logLevel: 'silent',
  });
}

/** One Lighthouse run of `url`: the performance score (0 to 100) and its main figures. */
export async function lighthouseRun(chrome, url) {
  const result = await lighthouse(
    url,
    { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
    {
      extends: 'lighthouse:default',
      settings: {
        onlyCategories: ['performance'],
        // Chrome does not count a picture that fills the whole viewport (the splash) as
        // a contentful paint: the trace goes on until the walkthrough has replaced it.
        pauseAfterLoadMs: PAUSE_AFTER_LOAD_MS,
      },
    },
  );
  const { lhr } = result;
  if (lhr.runtimeError)
    throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  const out = {
    score: lhr.categories.performance.score == null ? null : lhr.categories.performance.score * 100,
  };
  for (const [key, id] of Object.entries(FIGURES)) out[key] = lhr.audits[id]?.numericValue ?? null;
  out.warnings = lhr.runWarnings ?? [];
  return out;
}
