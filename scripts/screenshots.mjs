// Takes the README's screenshots of the web build at 360 x 740: node scripts/screenshots.mjs
// Builds the export first (unless SCREENSHOTS_SKIP_BUILD=1) and runs the demo service.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { content } from '../e2e/content.mjs';
import { startDemoService } from './demo-service/server.mjs';
import { CHROMIUM_ARGS, ensureChromium } from './lib/chromium.mjs';
import { startWebServer } from './serve-web.mjs';

const { OFFERS_TITLE } = await content('offersContent');
const { EXPOSE_TITLE } = await content('exposeContent');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'docs', 'screenshots');
const dist = path.join(root, 'dist-screenshots');
/**
 * The port is fixed because the export carries the API address inside it: a build reused with
 * SCREENSHOTS_SKIP_BUILD must have been made for this same port.
 */
const apiPort = 18899;

// Any non-empty value skips the build, even "0"; dist-screenshots must then already hold an
// export.
if (!process.env.SCREENSHOTS_SKIP_BUILD) {
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_HOST: `127.0.0.1:${apiPort}` },
  });
  // The status is null when npx could not be started or was ended by a signal; that counts as 1.
  if (r.status !== 0) process.exit(r.status ?? 1);
}

mkdirSync(outDir, { recursive: true });
const service = await startDemoService({ port: apiPort, log: () => {} });
/**
 * Port 0 takes any free port, read back through web.origin. Giving apiHost has the security
 * headers made for the demo service instead of read from a headers file in the export.
 */
const web = await startWebServer({ dir: dist, port: 0, apiHost: `127.0.0.1:${apiPort}` });
const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
const page = await browser.newPage({ viewport: { width: 360, height: 740 } });

async function shot(name) {
  // Gives page changes and pictures time to settle; for the splash it must stay well under its
  // three seconds.
  await page.waitForTimeout(700);
  await page.screenshot({ path: path.join(outDir, `${name}.png`) });
  console.log(`docs/screenshots/${name}.png`);
}
const THEME = /industrie/i;
/**
 * Screens lower in the stack can keep their own "Retour" in the page, and Playwright refuses to
 * click when several match; the last one belongs to the screen on top.
 */
const back = () => page.getByRole('button', { name: 'Retour' }).last().click();

try {
  await page.goto(web.origin);
  await page.getByTestId('splash').waitFor();
  await shot('01-splash');
  // The button comes only after the splash's three seconds, hence the long limit.
  await page.getByRole('button', { name: 'Passer' }).waitFor({ timeout: 10_000 });
  await shot('02-walkthrough');
  await page.getByRole('button', { name: 'Passer' }).click();
  const tabs = [
    ['ACCUEIL', '03-accueil'],
    ['PROGRAMME', '04-programme'],
    ['EXPOSANTS', '05-exposants'],
    ['INFO', '06-info'],
  ];
  for (const [tab, name] of tabs) {
    await page.getByRole('tab', { name: tab }).click();
    await shot(name);
  }
  // The loop ends on INFO, while the entries opened next are reached from ACCUEIL.
  await page.getByRole('tab', { name: 'ACCUEIL' }).click();
  await page.getByText('LE SALON', { exact: true }).click();
  await shot('07-le-salon');
  await page.getByRole('button', { name: THEME }).click();
  await shot('08-theme-dialog');
  // Closes the dialog first, so that back() acts on the screen beneath it.
  await page.keyboard.press('Escape');
  await back();
  await page.getByText(OFFERS_TITLE, { exact: true }).click();
  await shot('09-pourquoi-participer');
  await back();
  await page.getByText(EXPOSE_TITLE, { exact: true }).click();
  await shot('10-qui-expose');
  await back();
  await page.getByRole('button', { name: 'Nous contacter' }).click();
  await shot('11-contact');
} finally {
  // Runs after a failed step too; the page goes before the servers it talks to.
  await browser.close();
  await web.close();
  await service.close();
}
