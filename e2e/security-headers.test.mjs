// The web build's security headers: what the production serving script sends with every
// answer, that the app runs under its policy on every screen without one violation, and
// that the development proxy of `npm start` adds the same headers to Expo's dev server.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { startDevProxy } from '../scripts/dev-proxy.mjs';
import { securityHeaders } from '../scripts/lib/securityHeaders.mjs';
import { headersFile, nginxSnippet, readHeadersFile } from '../scripts/lib/webExport.mjs';
import { startWebServer } from '../scripts/serve-web.mjs';
import { API_HOST, assertNoConsoleErrors, closePage, openPage, startSuite } from './support.mjs';
import { content } from './content.mjs';

const { REGISTRATION_OPEN_LABEL } = await content('passContent');

/**
 * The default is resolved from this file's folder, so it does not depend on where the tests are
 * started. It must be the same export that the suite serves, since a script name read here is
 * requested from that server.
 */
const DIST = process.env.E2E_DIST ?? path.resolve(import.meta.dirname, '../dist-e2e');

/** The directives of a Content-Security-Policy, as a map of name to sources. */
function directives(csp) {
  // Splits on semicolons, then on whitespace; the filter drops the empty piece after a closing
  // semicolon. "default-src 'self'; img-src 'self' blob:" becomes two entries, the second being
  // ["'self'", 'blob:']. Sources stay arrays, so their order counts in a comparison while the
  // order of directives does not.
  return Object.fromEntries(
    csp
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name, sources]),
  );
}

/**
 * Compared as a whole, so an added directive fails the tests just as a missing one does. Inline
 * code is allowed for styles only, and the API is listed with http because the tests' API is
 * reached that way.
 */
const PRODUCTION_POLICY = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'blob:', 'https:', `http://${API_HOST}`],
  'font-src': ["'self'"],
  'worker-src': ["'self'"],
  'connect-src': ["'self'", `http://${API_HOST}`],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'frame-ancestors': ["'none'"],
  'form-action': ["'none'"],
};

function assertHeaders(headers, policy, where) {
  // An answer without a policy is read as an empty map, so it fails as a readable difference
  // instead of an exception on null.
  assert.deepEqual(directives(headers.get('content-security-policy') ?? ''), policy, where);
  assert.equal(headers.get('x-content-type-options'), 'nosniff', where);
  assert.equal(headers.get('referrer-policy'), 'no-referrer', where);
}

describe('the production serving script', () => {
  let suite;
  before(async () => {
    suite = await startSuite();
  });
  after(() => suite?.close());

  test('every answer carries the policy, nosniff and the referrer policy', async () => {
    // The name of the script is looked up in the export instead of being written here, so the test
    // survives a rebuild that renames it.
    const script = readdirSync(path.join(DIST, '_expo/static/js/web')).find((f) =>
      f.endsWith('.js'),
    );
    // Each row holds path, status, type and an optional method. An unknown path without an
    // extension is an app path and gets the page, while a missing .js gets a plain 404, so a
    // browser never receives HTML where it asked for a script. The error rows matter because
    // headers are easily set on successful answers alone.
    const cases = [
      ['/', 200, 'text/html; charset=utf-8'],
      ['/CorvaneScreenListing', 200, 'text/html; charset=utf-8'],
      [`/_expo/static/js/web/${script}`, 200, 'text/javascript; charset=utf-8'],
      ['/manifest.webmanifest', 200, 'application/manifest+json; charset=utf-8'],
      ['/sw.js', 200, 'text/javascript; charset=utf-8'],
      ['/missing.js', 404, 'text/plain; charset=utf-8'],
      ['/_expo/static/js/web/missing.js', 404, 'text/plain; charset=utf-8'],
      ['//', 400, 'text/plain; charset=utf-8'],
      ['/', 405, 'text/plain; charset=utf-8', 'POST'],
    ];
    for (const [url, status, type, method = 'GET'] of cases) {
      const res = await fetch(suite.web.origin + url, { method });
      // The body is read to its end although it is not examined, because an unread one can hold
      // its connection open and delay closing the server.
      await res.arrayBuffer();
      assert.equal(res.status, status, url);
      assert.equal(res.headers.get('content-type'), type, url);
      assertHeaders(res.headers, PRODUCTION_POLICY, url);
    }
  });

  test('no screen or dialog of the app meets a policy violation', async () => {
    const page = await openPage(suite, {
      init: () => {
        window.__violations = [];
        document.addEventListener('securitypolicyviolation', (e) =>
          window.__violations.push(`${e.violatedDirective} ${e.blockedURI}`),
        );
      },
    });
    // Locators look the element up at each use, so this single one serves every screen, and those
    // in the table below can be built before their screens exist.
    const back = page.getByRole('button', { name: 'Retour' });
    const button = (name) => page.getByRole('button', { name });
    await button('Passer').click({ timeout: 10_000 });
    for (const tab of ['PROGRAMME', 'EXPOSANTS', 'INFO']) {
      await page.getByRole('tab', { name: tab }).click();
    }
    await page.getByRole('tab', { name: 'EXPOSANTS' }).click();
    await page.getByRole('img', { name: 'Laboratoires Aubeline' }).waitFor();
    await page.getByRole('tab', { name: 'INFO' }).click();
    for (const [label, shown] of [
      ['Plan du site', page.getByRole('img', { name: 'Plan du salon' })],
      ['Restaurants', page.getByTestId('restaurant-cell-0')],
      ['Hôtels partenaires', page.getByTestId('hotel-cell-0')],
    ]) {
      // Each turn starts and ends on the INFO tab: the content must show before going back,
      // otherwise the screen could be left before it had drawn anything.
      await button(label).click();
      await shown.waitFor({ timeout: 10_000 });
      await back.click();
    }
    await page.getByRole('tab', { name: 'ACCUEIL' }).click();
    const tiles = page.getByTestId('home-tile');
    await tiles.nth(0).click();
    await button('Cacao et maladies métaboliques').click();
    await page.getByTestId('theme-dialog').waitFor();
    await page.keyboard.press('Escape');
    // The dialog must be gone before the back button is used, as the next click is meant for the
    // screen under it.
    await page.getByTestId('theme-dialog').waitFor({ state: 'detached' });
    await back.click();
    await tiles.nth(1).click();
    await page.getByRole('tab', { name: 'QUI VISITE' }).click();
    await page.getByRole('listitem').filter({ hasText: 'LES VISITEURS' }).waitFor();
    await back.click();
    await tiles.nth(2).click();
    await page.getByTestId('group-card').first().waitFor();
    await back.click();
    await tiles.nth(3).click();
    await button(/^Obtenir le pass/)
      .first()
      .click();
    await button(REGISTRATION_OPEN_LABEL).waitFor();
    // Two steps back are needed, one from the registration view and one from the pass screen, to
    // reach the home screen that holds "Nous contacter".
    await back.click();
    await back.click();
    await button('Nous contacter').click();
    await page.getByTestId('contact-block-0').waitFor();
    await back.click();
    // This is a full page load of an app path, not a move inside the app, so the server has to
    // answer that address itself.
    await page.goto(`${suite.web.origin}/CorvaneScreenListing`);
    await page.getByTestId('corvane-listing').waitFor({ timeout: 5_000 });
    // Late loads (pictures, fonts) have had time to ask.
    await page.waitForTimeout(500);
    assert.deepEqual(await page.evaluate(() => window.__violations), []);
    assertNoConsoleErrors(page);
    await closePage(page);
  });
});

describe('the development proxy of npm start', () => {
  // Stands in for Expo's dev server: a page with a header of its own, a bundle, and a
  // websocket endpoint (hot reload) that echoes what it is sent.
  let upstream;
  let proxy;
  before(async () => {
    // The lax policy sent here is what the proxy must replace: were it kept beside the new one,
    // fetch would join the two values and the comparison would fail. X-Upstream returns the Host
    // received, to show what the proxy passed on. For /boom the socket is cut without an answer,
    // so the proxy meets a broken connection and not an error status.
    upstream = createServer((req, res) => {
      if (req.url === '/boom') {
        req.socket.destroy();
        return;
      }
      const body = req.url.startsWith('/index.bundle') ? 'console.log(1)' : '<!doctype html>';
      res.writeHead(req.url === '/missing' ? 404 : 200, {
        'Content-Type': req.url.startsWith('/index.bundle')
          ? 'application/javascript'
          : 'text/html',
        'Content-Security-Policy': "default-src *; script-src * 'unsafe-inline'",
        'X-Upstream': req.headers.host,
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    });
    // The 101 answer is written by hand and has no Sec-WebSocket-Accept, which suffices because
    // the client below is a bare TCP socket that checks nothing. Piping the socket into itself
    // then echoes raw bytes, without websocket frames.
    upstream.on('upgrade', (req, socket) => {
      socket.write(
        'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n\r\n',
      );
      socket.pipe(socket);
    });
    // Port 0 lets the system choose a free port, so the number exists only once listening has
    // begun; the proxy, which needs it, is started after this.
    await new Promise((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    proxy = await startDevProxy({
      port: 0,
      host: '127.0.0.1',
      targetHost: '127.0.0.1',
      targetPort: upstream.address().port,
      apiHost: API_HOST,
    });
  });
  after(async () => {
    // The proxy goes first because it is the upstream's client. close() calls back only when no
    // connection is left, so the remaining ones are ended before it.
    await proxy?.close();
    upstream?.closeAllConnections();
    await new Promise((resolve) => upstream?.close(resolve));
  });

  // A function and not a constant, because proxy.port is known only after the before hook has run,
  // later than this describe body.
  const devPolicy = () => ({
    ...PRODUCTION_POLICY,
    // Hot reload runs updates through eval and talks to the dev server over a websocket.
    'script-src': ["'self'", "'unsafe-eval'"],
    'connect-src': ["'self'", `http://${API_HOST}`, `ws://127.0.0.1:${proxy.port}`],
  });

  test('answers as the dev server does, with our headers in place of its own', async () => {
    for (const [url, status, type, body] of [
      ['/', 200, 'text/html', '<!doctype html>'],
      ['/index.bundle?platform=web&dev=true', 200, 'application/javascript', 'console.log(1)'],
      ['/missing', 404, 'text/html', '<!doctype html>'],
    ]) {
      const res = await fetch(proxy.origin + url);
      assert.equal(res.status, status, url);
      assert.equal(await res.text(), body, url);
      assert.equal(res.headers.get('content-type'), type, url);
      // The browser's own Host reaches the dev server (it builds its addresses from it).
      assert.equal(res.headers.get('x-upstream'), `127.0.0.1:${proxy.port}`, url);
      assertHeaders(res.headers, devPolicy(), url);
    }
  });

  test('hands websockets on both ways, and says so when the dev server fails', async () => {
    // A plain TCP connection shows the exact bytes the proxy relays, which a websocket client
    // would hide.
    const socket = connect(proxy.port, '127.0.0.1');
    const received = [];
    socket.on('data', (chunk) => received.push(chunk.toString('latin1')));
    await new Promise((resolve) => socket.once('connect', resolve));
    socket.write(
      'GET /hot HTTP/1.1\r\nHost: 127.0.0.1\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
        'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n',
    );
    // The pause lets the upgrade finish, so that ping travels through the opened tunnel and not
    // along with the request.
    await new Promise((resolve) => setTimeout(resolve, 100));
    socket.write('ping');
    // Waits at most 50 times 20 ms, about a second, and stops as soon as the echo arrives. If it
    // never does, the match below fails instead of the test hanging.
    for (let i = 0; i < 50 && !received.join('').endsWith('ping'); i++) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    // Any headers may stand between the status line and the blank line, but after that exactly
    // ping must follow, so lost, repeated or added bytes fail.
    assert.match(received.join(''), /^HTTP\/1\.1 101 Switching Protocols\r\n[\s\S]*\r\n\r\nping$/);
    socket.destroy();

    // The upstream gave no answer to relay, so the 502 is the proxy's own, and it must carry the
    // same headers.
    const broken = await fetch(`${proxy.origin}/boom`);
    assert.equal(broken.status, 502);
    assertHeaders(broken.headers, devPolicy(), '/boom');
  });

  test('a malformed API host never reaches the policy', () => {
    // In turn: a host that would close its directive with a semicolon and open another, a host
    // with a scheme, and an empty one. The error must name the setting, so that whoever starts the
    // build knows what to correct.
    for (const apiHost of ['api.example.org; script-src *', 'http://api.example.org', '']) {
      assert.throws(() => securityHeaders({ apiHost }), /EXPO_PUBLIC_API_HOST/);
    }
  });
});

/**
 * The add_header lines of an nginx snippet, by block (`server` for those outside any
 * location): each header's value and whether it is added to every answer (`always`).
 */
function nginxBlocks(snippet) {
  const blocks = { server: {} };
  // block points to the map now being filled. An opening location line stores a new map under the
  // location's pattern and makes it current; a closing brace returns to server, so the reader
  // handles one level of nesting.
  let block = blocks.server;
  for (const line of snippet.split('\n').map((l) => l.trim())) {
    const location = /^location (.+) \{$/.exec(line);
    if (location) block = blocks[location[1]] = {};
    else if (line === '}') block = blocks.server;
    // The value may contain escaped quotes, which are kept as written. The line add_header
    // Cache-Control "no-cache" always; is stored as value 'no-cache' with always true.
    const header = /^add_header (\S+) "((?:[^"\\]|\\.)*)"( always)?;$/.exec(line);
    if (header) block[header[1]] = { value: header[2], always: !!header[3] };
    if (line.startsWith('try_files ')) block.try_files = line;
  }
  return blocks;
}

describe('the headers written for a static host', () => {
  // max-age counts seconds, and 31536000 is 365 days of 86400.
  const HTTPS_ONLY = 'max-age=31536000';
  const https = securityHeaders({ apiHost: 'api.example.org', apiScheme: 'https' });
  const http = securityHeaders({ apiHost: API_HOST });

  test('a build for an https API keeps the browser to https; an http one and the dev proxy do not', async () => {
    assert.equal(https['Strict-Transport-Security'], HTTPS_ONLY);
    assert.equal(http['Strict-Transport-Security'], undefined);
    // The dev option outweighs the https scheme: the same API settings as above yield no such
    // header.
    const dev = securityHeaders({
      apiHost: 'api.example.org',
      apiScheme: 'https',
      dev: 'localhost:8081',
    });
    assert.equal(dev['Strict-Transport-Security'], undefined);
    for (const [headers, expected] of [
      [https, HTTPS_ONLY],
      [http, undefined],
    ]) {
      // Written out and read back, so the writer and the reader of the _headers format are checked
      // against each other.
      assert.equal(readHeadersFile(headersFile(headers))['Strict-Transport-Security'], expected);
      // Each block is checked because nginx drops the add_header lines inherited from the server
      // level as soon as a location has one of its own.
      for (const [name, block] of Object.entries(nginxBlocks(nginxSnippet(headers)))) {
        assert.equal(block['Strict-Transport-Security']?.value, expected, name);
      }
    }
    // serve-web sends them, from the export's _headers or made for the API it is given.
    const dir = mkdtempSync(path.join(tmpdir(), 'medoria-https-'));
    try {
      writeFileSync(path.join(dir, 'index.html'), '<!doctype html>');
      writeFileSync(path.join(dir, '_headers'), headersFile(https));
      // With dir alone the headers come from the _headers file. An apiHost makes them anew, and
      // the last row shows that this wins over the https headers in the file. The expected value
      // there is null and not undefined, as that is what Headers.get returns for an absent header.
      for (const [options, expected] of [
        [{ dir }, HTTPS_ONLY],
        [{ dir, apiHost: 'api.example.org', apiScheme: 'https' }, HTTPS_ONLY],
        [{ dir, apiHost: API_HOST }, null],
      ]) {
        // The port comes after the spread so that it holds whatever the options contain. The inner
        // finally closes the server before the outer one deletes the folder it serves.
        const web = await startWebServer({ ...options, port: 0 });
        try {
          const res = await fetch(`${web.origin}/CorvaneScreenListing`);
          await res.arrayBuffer();
          assert.equal(
            res.headers.get('strict-transport-security'),
            expected,
            JSON.stringify(options),
          );
        } finally {
          await web.close();
        }
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('nginx keeps a hashed file a year only when it is found, and checks every other answer again', () => {
    const blocks = nginxBlocks(nginxSnippet(https));
    // The full set of headers, each marked always; every block below must repeat it, for the
    // inheritance reason given above.
    const own = Object.fromEntries(
      Object.entries(https).map(([name, value]) => [name, { value, always: true }]),
    );
    const immutable = { value: 'public, max-age=31536000, immutable', always: false };
    // no-cache allows storing but demands a check with the server before reuse, so a new
    // index.html or sw.js is noticed on the next request.
    const checked = { value: 'no-cache', always: true };
    // The whole map is compared, so an additional location, or a header found in one block only,
    // fails as well.
    assert.deepEqual(blocks, {
      // index.html, the app paths, the manifest, the icons, and every error.
      server: { ...own, 'Cache-Control': checked },
      // add_header without "always" is left out of the errors (a file missing meanwhile).
      '~ ^/(_expo/static|assets)/': {
        ...own,
        'Cache-Control': immutable,
        try_files: 'try_files $uri =404;',
      },
      '= /sw.js': { ...own, 'Cache-Control': checked },
    });
  });
});
