// Chromium driven over the DevTools protocol directly, through the pipe Chromium opens
// with --remote-debugging-pipe, for the figures Playwright cannot give as a visitor
// lives them. Playwright enables the protocol's Network domain on every page it drives
// (it has no option to leave it off), and Chromium then keeps a decoded copy of every
// response body: at the end of the exhibitor list that is a task of the page's thread
// that no visitor has (about 450 ms for the 15 MB list of 100,000 exhibitors at CPU ÷4,
// 45 ms at 10,000). Here no domain is enabled but Page and Runtime.
//
// A client of the protocol's own (a few lines over the pipe) rather than a package: the
// one the ecosystem has, chrome-remote-interface, speaks WebSocket to a debugging port,
// which Node 20 has only behind a flag.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CHROMIUM_ARGS, ensureChromium } from '../../lib/chromium.mjs';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export async function launchPipeBrowser() {
  const profile = mkdtempSync(path.join(tmpdir(), 'medoria-bench-cdp-'));
  const chrome = spawn(
    ensureChromium(),
    [
      ...CHROMIUM_ARGS,
      '--headless=new',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [, , , toChrome, fromChrome] = chrome.stdio;
  let nextId = 0;
  const pending = new Map();
  let buffered = '';
  fromChrome.on('data', (data) => {
    buffered += data.toString('utf8');
    let end;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const waiting = pending.get(message.id);
      if (!waiting) continue;
      pending.delete(message.id);
      if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
      else waiting.resolve(message.result);
    }
  });
  const exited = new Promise((resolve) => chrome.once('exit', resolve));
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      pending.set(id, { resolve, reject, method });
      toChrome.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });

  /** A page in a browser context of its own (empty cache) at `viewport`, `init` run first. */
  async function newPage({ viewport, init, initArg }) {
    const { browserContextId } = await send('Target.createBrowserContext');
    const { targetId } = await send('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
    const on = (method, params) => send(method, params, sessionId);
    await on('Page.enable');
    await on('Emulation.setDeviceMetricsOverride', {
      width: viewport.width,
      height: viewport.height,
      deviceScaleFactor: 1,
      mobile: false,
    });
    await on('Emulation.setLocaleOverride', { locale: 'fr-FR' });
    if (init) {
      await on('Page.addScriptToEvaluateOnNewDocument', {
        source: `(${init})(${JSON.stringify(initArg)})`,
      });
    }
    /** The value of `fn(arg)` in the page (awaited), which must be JSON. */
    const evaluate = async (fn, arg) => {
      const { result, exceptionDetails } = await on('Runtime.evaluate', {
        expression: `(${fn})(${JSON.stringify(arg)})`,
        returnByValue: true,
        awaitPromise: true,
      });
      if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? 'failed');
      return result.value;
    };
    const waitFor = async (fn, arg, { timeout = 20_000, polling = 50 } = {}) => {
      for (const until = Date.now() + timeout; Date.now() < until; await sleep(polling)) {
        if (await evaluate(fn, arg)) return;
      }
      throw new Error(`timed out waiting for ${String(fn).slice(0, 80)}`);
    };
    /** Clicks (mouse down and up) the centre of the element of `role` whose text has `name`. */
    const click = async (role, name, { timeout = 20_000 } = {}) => {
      const centre = (where) => {
        const el = [...document.querySelectorAll(`[role="${where.role}"]`)].find((e) =>
          e.textContent.includes(where.name),
        );
        const r = el?.getBoundingClientRect();
        return r && r.width > 0 ? [r.x + r.width / 2, r.y + r.height / 2] : null;
      };
      await waitFor(centre, { role, name }, { timeout });
      const [x, y] = await evaluate(centre, { role, name });
      for (const type of ['mousePressed', 'mouseReleased']) {
        await on('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
      }
    };
    return {
      send: on,
      goto: (url) => on('Page.navigate', { url }),
      evaluate,
      waitFor,
      click,
      close: () => send('Target.disposeBrowserContext', { browserContextId }),
    };
  }

  return {
    newPage,
    async close() {
      await send('Browser.close').catch(() => {});
      await Promise.race([exited, sleep(5000)]);
      chrome.kill();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
