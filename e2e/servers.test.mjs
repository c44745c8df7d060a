// The local servers (the demo organiser service, the web build's server and the
// development proxy of npm start) under requests no browser sends, written on raw
// sockets: each is answered, and the server keeps serving. Then what the web build's
// server keeps in caches and the compressed copies it sends, the demo service's logo
// addresses, the first checks of npm start, the proxy waiting for a dev server that
// starts late; clients that pipeline and leave, and the proxy's requests on its kept-alive
// connections to the dev server.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { pathToFileURL } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { MAX_GENERATED, PUBLIC_DIR, startDemoService } from '../scripts/demo-service/server.mjs';
import { startDevProxy } from '../scripts/dev-proxy.mjs';
import { writeCompressedCopies } from '../scripts/lib/compressedCopies.mjs';
import { MAX_QUEUED_REQUESTS } from '../scripts/lib/httpRequests.mjs';
import { securityHeaders } from '../scripts/lib/securityHeaders.mjs';
import { headersFile } from '../scripts/lib/webExport.mjs';
import { startWebServer } from '../scripts/serve-web.mjs';
import { API_HOST, settlesTo } from './support.mjs';

const root = path.resolve(import.meta.dirname, '..');
/**
 * The folder must already hold an export with its compressed copies, since the tests read script,
 * picture and copy names from it instead of fixing them here. An empty E2E_DIST still counts as
 * set, because ?? only replaces a missing value.
 */
const DIST = process.env.E2E_DIST ?? path.join(root, 'dist-e2e');
/**
 * The tests compare the whole Cache-Control value, so order and spacing count. 31536000 seconds is
 * 365 days.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Writes `text` on a new connection and resolves with the status and headers of the
 * answer. A server that drops a too-large request may reset the connection: the answer
 * it wrote before counts.
 */
function raw(port, text) {
  // The promise never rejects. `done` can run twice, once when the head is complete and again on
  // the close that `destroy` causes; the second `resolve` has no effect. If the server closes
  // without a word, the status is NaN, which matches no expected status.
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    let received = '';
    const done = () => {
      socket.destroy();
      // Only the first answer's head is kept. For example 'HTTP/1.1 400 Bad Request' splits on
      // spaces and its second part, '400', becomes the status.
      const [statusLine, ...lines] = received.split('\r\n\r\n')[0].split('\r\n');
      const headers = {};
      for (const line of lines) {
        const colon = line.indexOf(':');
        // Names are lowered so that tests can look up `allow` whatever the server's case. The cut
        // is at the first colon, so a value such as a URL keeps its own colons.
        headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
      }
      resolve({ status: Number(statusLine.split(' ')[1]), headers });
    };
    socket.on('data', (chunk) => {
      // latin1 turns each byte into one character, so a chunk ending anywhere loses nothing. The
      // blank line is looked for in all the text so far because it can itself be split between two
      // chunks.
      received += chunk.toString('latin1');
      if (received.includes('\r\n\r\n')) done();
    });
    // Without a listener, a reset would be thrown as an uncaught error and end the test run.
    // Nothing is done here because 'close' follows an error and runs `done`.
    socket.on('error', () => {});
    socket.on('close', done);
    socket.write(text);
  });
}

/**
 * A request with node:http, which leaves the body as sent: resolves with the status, the
 * headers and the body's bytes.
 */
function get(port, target, { method = 'GET', headers = {} } = {}) {
  return new Promise((resolve, reject) => {
    // Unlike fetch, node:http adds no Accept-Encoding and does not decompress, so the tests see
    // exactly what was sent. With `agent: false` each request has its own connection and leaves no
    // idle one behind.
    const req = http.request(
      { host: '127.0.0.1', port, path: target, method, headers, agent: false },
      (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

const SUFFIX = { br: 'br', gzip: 'gz' };

/** The body of an answer of `get`, its content coding undone. */
function decoded({ headers, body }) {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body);
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body);
  return body;
}

/** A request of `method` for `target`: `headers` lines, then `body`. */
function requestText(method, target, { headers = ['Host: 127.0.0.1'], body = '' } = {}) {
  // A case that sets its own Connection line, such as an upgrade, keeps it. The others ask for a
  // close, so that the server does not hold the connection for another request.
  const close = headers.some((h) => /^connection:/i.test(h)) ? [] : ['Connection: close'];
  // The length counts characters, which equals bytes only while the bodies are plain ASCII: '{}'
  // announces 2.
  const length = body ? [`Content-Length: ${body.length}`] : [];
  // The empty entry before `body` produces the blank line that ends the head. With an empty body,
  // the text still ends in the two line breaks that HTTP needs.
  return [`${method} ${target} HTTP/1.1`, ...headers, ...close, ...length, '', body].join('\r\n');
}

/**
 * Resolved as a URL against an http address, those starting with two slashes read as a host, and
 * an unusable one: '//a:b' has 'b' for a port, '//[' opens an IPv6 address without ending it.
 * '/\\' is a slash and one backslash, which URL parsing treats as two slashes. '*' is a target
 * HTTP keeps for OPTIONS.
 */
const NOT_PATHS = ['//', '/\\', '//[', '///', '//a:b', '//%', '//@', 'http://', '*'];
/**
 * Well-formed targets in the form used with forward proxies. They are refused even when they name
 * this machine and a path that the demo service answers when asked by path alone.
 */
const ABSOLUTE = ['http://x/', 'http://127.0.0.1/', 'HTTP://127.0.0.1/api/Exposantsv2'];
/**
 * Given as the options of `requestText`. Its Connection line also stops that function from adding
 * 'Connection: close', which would contradict the upgrade.
 */
const WEBSOCKET = {
  headers: ['Host: 127.0.0.1', 'Connection: Upgrade', 'Upgrade: websocket'],
};

// Each case: the request (from the server's port), and the status every server answers,
// or a status per server.
const CASES = [
  ...[...NOT_PATHS, ...ABSOLUTE].map((target) => ({
    name: `GET ${target}`,
    // Requests are built by functions because this table is made at load time, before the servers
    // have ports. Most of them ignore the port they are given.
    request: () => requestText('GET', target),
    status: 400,
  })),
  { name: 'OPTIONS *', request: () => requestText('OPTIONS', '*'), status: 400 },
  {
    name: 'a websocket upgrade to //',
    // Node gives an upgrade to a server's 'upgrade' listeners, when it has some, instead of its
    // 'request' handler, so a check of the target made only in the latter would miss this case.
    request: () => requestText('GET', '//', WEBSOCKET),
    status: 400,
  },
  ...['POST', 'PUT', 'DELETE', 'OPTIONS', 'PATCH'].map((method) => ({
    name: `${method} /`,
    // For every 405 the test also requires the Allow header to be exactly 'GET, HEAD', so OPTIONS
    // is refused like the rest.
    request: () => requestText(method, '/', { body: '{}' }),
    status: 405,
  })),
  {
    name: 'a websocket upgrade with POST',
    request: () => requestText('POST', '/hot', WEBSOCKET),
    status: 405,
  },
  {
    // The error overlay of the dev server asks it to resolve stack traces.
    name: 'POST /symbolicate from the page',
    // The Origin must carry the port of the server being asked to count as its own page, which is
    // why this case uses its argument. Only the proxy has a dev server to pass it to, hence the
    // separate statuses.
    request: (port) =>
      requestText('POST', '/symbolicate', {
        headers: ['Host: 127.0.0.1', `Origin: http://127.0.0.1:${port}`],
        body: '{}',
      }),
    status: { demo: 405, web: 405, proxy: 200 },
  },
  {
    name: 'POST /symbolicate from another site',
    // Differs from the previous case by the Origin alone, so it shows that the proxy decides by
    // Origin. It must also be absent from what reaches the dev server, which a later test checks.
    request: () =>
      requestText('POST', '/symbolicate', {
        headers: ['Host: 127.0.0.1', 'Origin: http://other.example'],
        body: '{}',
      }),
    status: 405,
  },
  {
    name: 'GET /%00',
    request: () => requestText('GET', '/%00'),
    status: { demo: 404, web: 400, proxy: 200 },
  },
  {
    name: 'a 64 KB header',
    // 65,536 characters is well over Node's default limit of 16 KB for all the headers of a
    // request, and so is the 20,000-character Host of the next case.
    request: () =>
      requestText('GET', '/', { headers: ['Host: 127.0.0.1', `X-Padding: ${'a'.repeat(65_536)}`] }),
    status: 431,
  },
  {
    name: 'a 20 KB Host',
    request: () => requestText('GET', '/', { headers: [`Host: ${'h'.repeat(20_000)}`] }),
    status: 431,
  },
  { name: 'a line that is not HTTP', request: () => 'HELLO\r\n\r\n', status: 400 },
];

/**
 * A file URL is used because --import takes a module specifier, and an absolute path is not a
 * valid one on every platform.
 */
const MEMORY_PROBE = pathToFileURL(path.join(root, 'e2e/fixtures/memoryProbe.mjs')).href;

/**
 * Runs a server in a process of its own, as npm runs it, and resolves once it prints its
 * address: its process id, port and origin, its error output so far, whether it still
 * runs, the memory it uses after a garbage collection, and a stop function.
 */
function serverProcess(args, env) {
  // Settles once: resolved by the first address printed, or rejected if the process ends before
  // that. Callers must call `stop`, otherwise the child outlives the test.
  return new Promise((resolve, reject) => {
    // --expose-gc makes `gc` callable in the child, so that memory can be measured after a
    // collection. The 'ipc' entry in stdio opens the channel that `memory` uses to ask and be
    // answered.
    const child = spawn(process.execPath, ['--expose-gc', '--import', MEMORY_PROBE, ...args], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
    });
    let stdout = '';
    let stderr = '';
    let started = false;
    // Created at once rather than in `stop`, because 'exit' fires a single time: a stop called
    // after the child has already ended would otherwise wait forever.
    const exited = new Promise((done) => child.once('exit', done));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.stdout.on('data', (chunk) => {
      // The listener stays after the start so that the pipe keeps being emptied. If nobody read
      // it, the child's log could fill it and hold up its output.
      if (started) return; // one log line per request, not needed here
      stdout += chunk;
      const address = /http:\/\/127\.0\.0\.1:(\d+)/.exec(stdout);
      if (!address) return;
      started = true;
      resolve({
        pid: child.pid,
        port: Number(address[1]),
        origin: address[0],
        // A getter, like `running` below, so that a test reads the state at the moment it checks
        // and not a copy from the start.
        get stderr() {
          return stderr;
        },
        get running() {
          // Both must be null: a child ended by a signal keeps a null exit code and has only its
          // signal code set.
          return child.exitCode === null && child.signalCode === null;
        },
        memory() {
          // The listener is in place before the question is sent. Calls must not overlap, since
          // the first message to arrive would answer them all.
          const answer = new Promise((done) => child.once('message', ({ memory }) => done(memory)));
          child.send('memory');
          return answer;
        },
        stop() {
          child.kill('SIGTERM');
          return exited;
        },
      });
    });
    // After the start `started` is true and an exit rejects nothing; tests notice it through
    // `running`. Before the start, the error carries the child's own output, which usually tells
    // why it failed.
    child.once('exit', (code) => started || reject(new Error(`${args} ended (${code}) ${stderr}`)));
  });
}

// The proxy alone, in front of the dev server on TARGET_PORT.
const PROXY_ALONE = `
  const { startDevProxy } = await import(process.env.PROXY_MODULE);
  const proxy = await startDevProxy({
    port: 0,
    host: '127.0.0.1',
    targetHost: '127.0.0.1',
    targetPort: Number(process.env.TARGET_PORT),
    apiHost: process.env.API_HOST,
  });
  console.log(\`Proxy on \${proxy.origin}\`);
`;

/** The three servers, each in a process of its own; the proxy in front of `upstream`. */
async function startThreeServers(upstream) {
  // `upstream` must be listening already, because its port is read here. Every server asks for
  // port 0, so the suites can run beside other servers without a clash.
  const [demo, web, proxy] = await Promise.all([
    serverProcess(['scripts/demo-service/server.mjs'], { DEMO_PORT: '0' }),
    serverProcess(['scripts/serve-web.mjs', DIST], {
      WEB_PORT: '0',
      EXPO_PUBLIC_API_HOST: API_HOST,
    }),
    serverProcess(['--input-type=module', '-e', PROXY_ALONE], {
      PROXY_MODULE: pathToFileURL(path.join(root, 'scripts/dev-proxy.mjs')).href,
      TARGET_PORT: String(upstream.address().port),
      API_HOST,
    }),
  ]);
  return { demo, web, proxy };
}

/**
 * The servers stop first so that the proxy opens no new connection to `upstream`. Closing then
 * waits for every open connection to end, so the kept-alive ones are cut before it.
 */
async function stopThreeServers(servers, upstream) {
  await Promise.all(Object.values(servers).map((server) => server.stop()));
  upstream.closeAllConnections();
  await new Promise((resolve) => upstream.close(resolve));
}

describe('requests no browser sends', () => {
  // Stands in for Expo's dev server behind the proxy, and notes what reaches it.
  const reached = [];
  const upstream = http.createServer((req, res) => {
    reached.push(`${req.method} ${req.url}`);
    // Reads and drops the body, so that a POST does not leave unread bytes on a connection the
    // proxy may use again.
    req.resume();
    res.writeHead(200, { 'Content-Type': 'text/plain' }).end('dev server\n');
  });
  // Filled in `before`, after the tests below are declared. They must therefore look up their
  // server inside their own body.
  const servers = {};
  before(async () => {
    await new Promise((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    Object.assign(servers, await startThreeServers(upstream));
  });
  after(() => stopThreeServers(servers, upstream));

  // What a normal request gets, to show that the server is still up.
  const NORMAL = { demo: '/api/Exposantsv2', web: '/CorvaneScreenListing', proxy: '/' };

  for (const name of ['demo', 'web', 'proxy']) {
    test(`${name}: each is answered, and a normal request still is after it`, async () => {
      const server = servers[name];
      // All the cases go to the same process one after the other, so damage done by one shows in
      // the normal request that follows it or in a later case.
      for (const { name: what, request, status } of CASES) {
        const expected = typeof status === 'number' ? status : status[name];
        const answer = await raw(server.port, request(server.port));
        assert.equal(answer.status, expected, `${what} ${server.stderr}`);
        if (expected === 405) assert.equal(answer.headers.allow, 'GET, HEAD', what);
        const normal = await fetch(server.origin + NORMAL[name]);
        // The body is read to its end so that fetch can free the connection for its next request.
        await normal.arrayBuffer();
        assert.equal(normal.status, 200, `after ${what}`);
      }
      assert.ok(server.running);
      // An empty error output also catches errors that a server logs and survives, which the
      // statuses alone would not show.
      assert.equal(server.stderr, '');
    });
  }

  // Relies on the proxy test above having run and filled `reached`. The 'GET /' lines are the
  // normal requests made after each case. The two left stand in the order of `CASES`, and the
  // symbolicate from the other site would appear as a second POST.
  test('the proxy passes on only what it answers with the dev server', () => {
    assert.deepEqual(
      reached.filter((line) => line !== 'GET /'),
      ['POST /symbolicate', 'GET /%00'],
    );
  });
});

describe("what the web build's server keeps in caches", () => {
  let web;
  before(async () => {
    web = await startWebServer({ dir: DIST, port: 0, apiHost: API_HOST });
  });
  // `web` is undefined if the start failed; the optional call lets that first error be the one
  // reported.
  after(() => web?.close());

  test('hashed files for a year, missing ones 404 and never kept, app paths get the page', async () => {
    const script = readdirSync(path.join(DIST, '_expo/static/js/web')).find((f) =>
      f.endsWith('.js'),
    );
    const picture = readdirSync(path.join(DIST, 'assets/images/ostrel')).find((f) =>
      f.endsWith('.png'),
    );
    const page = readFileSync(path.join(DIST, 'index.html'), 'utf8');
    // Each case is the path, the status, the Cache-Control value and, for the app's page, the
    // body. '/CorvaneScreenListing' is no file and gets the page, while missing names under /_expo
    // or /assets, even without an extension, and '/missing.js' get a 404. Answering those with the
    // page would hand HTML to a browser that asked for a script.
    const cases = [
      [`/_expo/static/js/web/${script}`, 200, IMMUTABLE],
      [`/assets/images/ostrel/${picture}`, 200, IMMUTABLE],
      ['/_expo/static/js/web/nope.js', 404, 'no-cache'],
      ['/assets/nope.png', 404, 'no-cache'],
      ['/_expo/static/js/web/nope', 404, 'no-cache'],
      ['/assets/images/', 404, 'no-cache'],
      ['/missing.js', 404, 'no-cache'],
      ['/', 200, 'no-cache', page],
      ['/index.html', 200, 'no-cache', page],
      ['/CorvaneScreenListing', 200, 'no-cache', page],
      ['/CorvaneScreenListing/', 200, 'no-cache', page],
    ];
    for (const [url, status, cache, body] of cases) {
      // fetch undoes any compression itself, so the text can be compared with the file on disk
      // whichever form was sent.
      const res = await fetch(web.origin + url);
      const text = await res.text();
      assert.equal(res.status, status, url);
      assert.equal(res.headers.get('cache-control'), cache, url);
      if (body !== undefined) assert.equal(text, body, url);
    }
  });

  test('text goes as the copy compressed at export that the request accepts', async () => {
    const scripts = path.join(DIST, '_expo/static/js/web');
    // This script must have its .br and .gz copies beside it, since the expected bytes are read
    // from them below.
    const script = readdirSync(scripts).find((f) => f.startsWith('index-') && f.endsWith('.js'));
    const original = readFileSync(path.join(scripts, script));
    // Each case is an Accept-Encoding value and the coding expected, undefined meaning the plain
    // file. At equal weight br wins, but 'gzip;q=1, br;q=0.5' gives gzip. In 'br;q=0, *' the star
    // covers everything except the refused br, which leaves gzip. 'x-gzip' is an older name for
    // gzip.
    const cases = [
      ['br', 'br'],
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip, deflate', 'gzip'],
      ['x-gzip', 'gzip'],
      ['gzip;q=1, br;q=0.5', 'gzip'],
      ['br;q=0, *', 'gzip'],
      ['*', 'br'],
      ['identity', undefined],
      ['deflate', undefined],
      ['br;q=0, gzip;q=0', undefined],
      [undefined, undefined],
    ];
    for (const [accept, encoding] of cases) {
      for (const method of ['GET', 'HEAD']) {
        // The header is left out, not set to undefined, because node:http throws on an undefined
        // header value.
        const headers = accept === undefined ? {} : { 'accept-encoding': accept };
        const res = await get(web.port, `/_expo/static/js/web/${script}`, { method, headers });
        // A HEAD answer has no body to measure, so its announced length stands in. It must equal
        // what the GET sends, compressed copy included.
        const sent = method === 'GET' ? res.body.length : Number(res.headers['content-length']);
        const expected = encoding
          ? readFileSync(path.join(scripts, `${script}.${SUFFIX[encoding]}`))
          : original;
        const where = `${method} with ${accept}`;
        assert.equal(res.headers['content-encoding'], encoding, where);
        // Expected even when the plain file is sent: a shared cache must know that the answer
        // depends on the request, or it could give one visitor's br copy to another who cannot
        // read it.
        assert.equal(res.headers.vary, 'Accept-Encoding', where);
        assert.equal(Number(res.headers['content-length']), expected.length, where);
        assert.equal(sent, expected.length, where);
        if (method === 'GET') assert.ok(decoded(res).equals(original), where);
      }
    }
    // Pictures are compressed already: one form, whatever is accepted.
    const picture = readdirSync(path.join(DIST, 'assets/images/ostrel')).find((f) =>
      f.endsWith('.png'),
    );
    // The name is encoded because `get` sends the path as given, and node:http refuses characters
    // such as spaces in it.
    const res = await get(web.port, `/assets/images/ostrel/${encodeURIComponent(picture)}`, {
      headers: { 'accept-encoding': 'gzip, br' },
    });
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-encoding'], undefined);
    assert.equal(res.headers.vary, undefined);
  });

  test('the files not named after their content carry a tag, and unchanged cost a 304', async () => {
    const page = await get(web.port, '/', { headers: { 'accept-encoding': 'gzip' } });
    const { etag, 'last-modified': modified } = page.headers;
    // The coding is part of the tag, so the gzip form and the plain form of the same page never
    // pass for each other. The date is shared, since it belongs to the file.
    assert.match(etag, /^"[0-9a-z]+-[0-9a-z]+-gzip"$/);
    assert.ok(Date.parse(modified) > 0);
    const plain = await get(web.port, '/index.html');
    assert.notEqual(plain.headers.etag, etag, 'another encoding, another tag');
    assert.equal(plain.headers['last-modified'], modified);
    // HTTP dates count whole seconds, so one second back is the smallest step that makes the page
    // look newer than the visitor's copy.
    const earlier = new Date(Date.parse(modified) - 1000).toUTCString();
    // If-None-Match compares weakly, so a W/ prefix still matches, as does one tag in a list. The
    // plain form's tag gets a 200 because these requests ask for gzip. A date that cannot be read,
    // like 'yesterday', is ignored and the page is sent.
    const cases = [
      [{ 'if-none-match': etag }, 304],
      [{ 'if-none-match': `W/${etag}` }, 304],
      [{ 'if-none-match': `"other", ${etag}` }, 304],
      [{ 'if-none-match': '*' }, 304],
      [{ 'if-none-match': plain.headers.etag }, 200],
      [{ 'if-none-match': '"other"' }, 200],
      [{ 'if-modified-since': modified }, 304],
      [{ 'if-modified-since': earlier }, 200],
      [{ 'if-modified-since': 'yesterday' }, 200],
      // The tag decides when both are sent.
      [{ 'if-none-match': '"other"', 'if-modified-since': modified }, 200],
    ];
    for (const target of ['/', '/CorvaneScreenListing']) {
      for (const [conditions, status] of cases) {
        // gzip must be accepted here too: `etag` belongs to the gzip form, and with another coding
        // the matching cases would get a 200.
        const headers = { 'accept-encoding': 'gzip', ...conditions };
        for (const method of ['GET', 'HEAD']) {
          const res = await get(web.port, target, { method, headers });
          const where = `${method} ${target} ${JSON.stringify(conditions)}`;
          assert.equal(res.status, status, where);
          // Tag, Cache-Control and Vary are checked on the 304 as well as the 200, because a cache
          // updates its stored answer from the headers of a 304.
          assert.equal(res.headers.etag, etag, where);
          assert.equal(res.headers['cache-control'], 'no-cache', where);
          assert.equal(res.headers.vary, 'Accept-Encoding', where);
          if (status === 304) assert.equal(res.body.length, 0, where);
          else if (method === 'GET') assert.ok(decoded(res).equals(decoded(page)), where);
        }
      }
    }
    // Hashed files are kept for good: no tag to check.
    const script = readdirSync(path.join(DIST, '_expo/static/js/web')).find((f) =>
      f.endsWith('.js'),
    );
    const hashed = await get(web.port, `/_expo/static/js/web/${script}`);
    assert.equal(hashed.headers.etag, undefined);
    assert.equal(hashed.headers['last-modified'], undefined);
  });
});

describe('the compressed copies of an export', () => {
  let dir;
  let web;
  // One paragraph repeated 200 times, so that both codings are sure to make it smaller.
  const TEXT = '<!doctype html><title>Medoria</title>' + '<p>Le guide du salon.</p>'.repeat(200);
  before(async () => {
    dir = mkdtempSync(path.join(tmpdir(), 'medoria-copies-'));
    mkdirSync(path.join(dir, 'assets'));
    writeFileSync(path.join(dir, 'index.html'), TEXT);
    // A single character, which any compressed form would only make longer.
    writeFileSync(path.join(dir, 'tiny.js'), 'x');
    writeFileSync(path.join(dir, 'assets', 'app.css'), 'body { margin: 0 }\n'.repeat(100));
    // Random bytes under a picture's name: no copies are expected for it.
    writeFileSync(path.join(dir, 'assets', 'picture.png'), randomBytes(4096));
    // The server below is started without an API host and then serves the headers stored in the
    // export, so the folder needs this file.
    writeFileSync(path.join(dir, '_headers'), headersFile(securityHeaders({ apiHost: API_HOST })));
    // Runs once every file is written, since it makes copies from what the folder holds at that
    // moment. The server starts last, on a finished export.
    await writeCompressedCopies(dir);
    web = await startWebServer({ dir, port: 0 });
  });
  after(async () => {
    await web?.close();
    // The folder is removed only after the server has closed, and only if it was created: a
    // failure in `mkdtempSync` leaves `dir` undefined.
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  test('are made for the text that compresses, and each gives the file back', () => {
    // Must run before the next test, which rewrites index.html and leaves its copies behind. The
    // sort follows character codes, which puts '_headers' before 'assets'.
    const files = readdirSync(dir, { recursive: true }).sort();
    assert.deepEqual(files, [
      '_headers',
      'assets',
      'assets/app.css',
      'assets/app.css.br',
      'assets/app.css.gz',
      'assets/picture.png',
      'index.html',
      'index.html.br',
      'index.html.gz',
      'tiny.js',
    ]);
    for (const file of ['index.html', 'assets/app.css']) {
      const original = readFileSync(path.join(dir, file));
      assert.ok(brotliDecompressSync(readFileSync(path.join(dir, `${file}.br`))).equals(original));
      assert.ok(gunzipSync(readFileSync(path.join(dir, `${file}.gz`))).equals(original));
    }
  });

  test('a file changed after the export goes as it is, not as its older copy', async () => {
    const accept = { 'accept-encoding': 'gzip, br' };
    const before = await get(web.port, '/', { headers: accept });
    assert.equal(before.headers['content-encoding'], 'br');
    const changed = TEXT.replace('Medoria', 'Medoria 2');
    // Written while the server runs, and without making the copies again: the .br and .gz files
    // still hold the old text. The new page is two characters longer, so its size differs as well
    // as its time.
    writeFileSync(path.join(dir, 'index.html'), changed);
    const after = await get(web.port, '/', { headers: accept });
    // The same request got br a moment ago. Losing the compression is the price of sending the
    // current text, and the new tag makes browsers drop the page they kept.
    assert.equal(after.headers['content-encoding'], undefined);
    assert.equal(after.body.toString('utf8'), changed);
    assert.notEqual(after.headers.etag, before.headers.etag);
  });
});

/** A GET of `urlPath` with the given Host header; resolves with the parsed JSON. */
function getJson(port, urlPath, host) {
  return new Promise((resolve, reject) => {
    // The Host given here replaces the one node:http would write from the address, so the request
    // still reaches the local service while claiming another name.
    const req = http.get({ host: '127.0.0.1', port, path: urlPath, headers: { host } }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
    });
    req.on('error', reject);
  });
}

describe("the demo service's logo addresses", () => {
  test('they name the service whatever Host the request gives', async () => {
    // The longest list the service makes, in a process of its own: if each entry repeated a
    // 6,000-character Host, the answer would grow by 6,000 characters times the number of entries.
    // Running apart, it could exhaust only its own memory, and `running` would show it.
    const service = await serverProcess(['scripts/demo-service/server.mjs'], {
      DEMO_PORT: '0',
      DEMO_EXHIBITORS: String(MAX_GENERATED),
    });
    try {
      // 6,000 characters stay under Node's default header limit of 16 KB, so the request reaches
      // the service instead of being refused with a 431.
      for (const host of ['h'.repeat(6_000), 'other.example', `127.0.0.1:${service.port}`]) {
        const list = await getJson(service.port, '/api/Exposantsv2', host);
        assert.equal(list.length, MAX_GENERATED);
        assert.ok(
          list.every((e) => e.img.startsWith(`${service.origin}/logos/`)),
          `Host of ${host.length} characters`,
        );
      }
      assert.ok(service.running);
    } finally {
      await service.stop();
    }
  });

  test('or the origin it is reached through, when it is given one', async () => {
    // The given origin ends with a slash and the expected address has just one before 'logos', so
    // this also checks that the two are joined without doubling it.
    const service = await startDemoService({
      port: 0,
      publicOrigin: 'http://fair.example:8787/',
      log: () => {},
    });
    try {
      const list = await getJson(service.port, '/api/Exposantsv2', 'other.example');
      assert.equal(list[0].img, 'http://fair.example:8787/logos/logo-01.png');
    } finally {
      await service.close();
    }
  });
});

/** Runs a script with only `env` (and no PATH: nothing else can be started). */
function runScript(script, env, args = []) {
  return new Promise((resolve) => {
    // `process.execPath` is a full path, so Node itself starts with an empty PATH. `env` replaces
    // the environment instead of adding to it, which keeps variables set on the developer's
    // machine out of the result.
    const child = spawn(process.execPath, [script, ...args], {
      cwd: root,
      env: { PATH: '', ...env },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (c) => (stdout += c));
    child.stderr.on('data', (c) => (stderr += c));
    // 'close' comes after both outputs have ended, while 'exit' may come before their last bytes.
    // The result holds exactly the three fields that the test compares as a whole.
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}

/** A server holding a free port on `host`, until closed. */
async function holdPort(host) {
  // The system picks the port. It is returned as text because it goes straight into an environment
  // variable and an expected message.
  const server = createServer();
  await new Promise((resolve) => server.listen(0, host, resolve));
  return {
    port: String(server.address().port),
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

describe('npm start and the servers run alone: a wrong setting', () => {
  test('ends them with one line naming the variable, before anything starts', async () => {
    // npm start opens WEB_PORT on localhost, the servers run alone theirs on 127.0.0.1:
    // each port is held where it is opened.
    const onLocalhost = await holdPort('localhost');
    const onLoopback = await holdPort('127.0.0.1');
    const inUse = (name, port) =>
      `${name}: port ${port} is already in use; set ${name} to another port`;
    // The value is shown in quotes, so that stray spaces are visible: ' 7' gives `DEMO_EXHIBITORS:
    // " 7" is not a whole number from 0 to` and the maximum.
    const notNumber = (name, value, max) =>
      `${name}: ${JSON.stringify(value)} is not a whole number from 0 to ${max}`;
    // Names an API so that the web server does not first look for an export's headers file: the
    // port must be the only thing wrong in those cases.
    const API = { EXPO_PUBLIC_API_HOST: '127.0.0.1:8787' };
    const EMPTY = path.join(root, 'e2e', 'fixtures');
    const BAD_HOST =
      'EXPO_PUBLIC_API_HOST: "0x7f.1" is not a host name with an optional port (the browser reads it as "127.0.0.1")';
    const REBUILD = 'build the web export with `npm run export:web`, or set EXPO_PUBLIC_API_HOST';
    const START = 'scripts/start.mjs';
    const DEMO = 'scripts/demo-service/server.mjs';
    const WEB = 'scripts/serve-web.mjs';
    // Each case is the script, its environment, the line expected and, for the last one,
    // arguments. The numbers include forms that looser parsing would accept: Number reads '1e3' as
    // 1000 and ' 7' as 7, and parseInt reads '87 87' as 87.
    const cases = [
      [START, { DEMO_PORT: '0', WEB_PORT: onLocalhost.port }, inUse('WEB_PORT', onLocalhost.port)],
      [START, { DEMO_PORT: onLoopback.port }, inUse('DEMO_PORT', onLoopback.port)],
      ...['many', '-1', '1.5', '1e3', ' 7', '100001'].map((value) => [
        START,
        { DEMO_EXHIBITORS: value },
        notNumber('DEMO_EXHIBITORS', value, MAX_GENERATED),
      ]),
      [START, { WEB_PORT: '65536' }, notNumber('WEB_PORT', '65536', 65535)],
      [START, { DEMO_PORT: '87 87' }, notNumber('DEMO_PORT', '87 87', 65535)],
      [DEMO, { DEMO_PORT: onLoopback.port }, inUse('DEMO_PORT', onLoopback.port)],
      [DEMO, { DEMO_EXHIBITORS: 'all' }, notNumber('DEMO_EXHIBITORS', 'all', MAX_GENERATED)],
      [START, { EXPO_PUBLIC_API_HOST: '0x7f.1' }, BAD_HOST],
      [WEB, { ...API, WEB_PORT: onLoopback.port }, inUse('WEB_PORT', onLoopback.port)],
      [WEB, { ...API, WEB_PORT: 'http' }, notNumber('WEB_PORT', 'http', 65535)],
      // Without an API named, the export's own headers are served: a folder with none is refused.
      [WEB, {}, `${path.join(EMPTY, '_headers')} is missing: ${REBUILD}`, [EMPTY]],
    ];
    try {
      for (const [script, env, line, args] of cases) {
        const run = await runScript(script, env, args);
        const where = `${script} ${JSON.stringify(env)}`;
        // Comparing the whole result checks three things at once: exit code 1, one line of error
        // and nothing more, and no output from a server that had already begun.
        assert.deepEqual(run, { code: 1, stdout: '', stderr: `${line}\n` }, where);
      }
    } finally {
      await Promise.all([onLocalhost.close(), onLoopback.close()]);
    }
  });
});

describe('the proxy before the dev server is up', () => {
  /** A port that nothing listens on now. */
  async function closedPort() {
    // Takes a free port and gives it back, which yields a number that refuses connections now and
    // that the late server can still open.
    const held = await holdPort('127.0.0.1');
    await held.close();
    return Number(held.port);
  }

  test('a page asked before the dev server listens gets its answer once it does', async () => {
    const port = await closedPort();
    let waiting;
    // The executor runs at once, so `waiting` is set before the proxy can log anything.
    const asked = new Promise((resolve) => (waiting = resolve));
    const proxy = await startDevProxy({
      port: 0,
      host: '127.0.0.1',
      targetHost: '127.0.0.1',
      targetPort: port,
      apiHost: API_HOST,
      // The proxy's log is how the test learns that the request is being held, so a change to the
      // wording of that line must be made here too.
      log: (line) => /waiting for the dev server/.test(line) && waiting(),
    });
    const late = http.createServer((req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><title>app</title>');
    });
    try {
      // Not awaited: the request has to be pending while nothing listens yet. The same promise is
      // awaited after the server has started.
      const answer = fetch(`${proxy.origin}/CorvaneScreenListing`);
      // Whichever happens first names itself. A proxy that gave up at once would yield 'answers
      // 502', which explains the failure better than a plain false.
      const first = await Promise.race([
        asked.then(() => 'waits'),
        answer.then((res) => `answers ${res.status}`),
      ]);
      assert.equal(first, 'waits');
      await new Promise((resolve) => late.listen(port, '127.0.0.1', resolve));
      const res = await answer;
      assert.equal(res.status, 200);
      assert.equal(await res.text(), '<!doctype html><title>app</title>');
      assert.equal(
        res.headers.get('content-security-policy'),
        proxy.headers['Content-Security-Policy'],
      );
    } finally {
      await proxy.close();
      // The proxy's connection may be kept alive, and `close` would wait for it. If the test
      // failed before `late` listened, `close` still calls back, so this cleanup finishes either
      // way.
      late.closeAllConnections();
      await new Promise((resolve) => late.close(resolve));
    }
  });

  test('and one still missing at the end of the wait is said so', async () => {
    // With no time allowed for the wait, the first refused connection is final and the test gets
    // its 502 without delay.
    const proxy = await startDevProxy({
      port: 0,
      host: '127.0.0.1',
      targetHost: '127.0.0.1',
      targetPort: await closedPort(),
      apiHost: API_HOST,
      waitMs: 0,
    });
    try {
      const res = await fetch(proxy.origin);
      assert.equal(res.status, 502);
      assert.equal(await res.text(), 'The Expo dev server does not answer.\n');
    } finally {
      await proxy.close();
    }
  });
});

/** Descriptors a process holds open (Linux). */
function openFiles(pid) {
  // Sockets count as descriptors too, so connections and files left open both show in this number.
  return readdirSync(`/proc/${pid}/fd`).length;
}

/**
 * One connection that sends `count` GETs of `target` at once, reads nothing, and leaves
 * once the server has had time to start answering.
 */
function pipelineAndLeave(port, target, count) {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    // Reading stops before the connection is made. The system's buffers then fill up and the
    // server's writes are held back, which leaves answers half sent when the client goes.
    socket.pause();
    socket.on('error', () => {});
    socket.on('connect', () => {
      // One write carries all the requests. None asks for a close, so the server treats them as a
      // queue on one kept-alive connection.
      socket.write(`GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`.repeat(count));
      setTimeout(() => {
        socket.destroy();
        resolve();
      }, 200);
    });
  });
}

/**
 * Writes `text` on a new connection and reads until the server closes it (or 5 s have
 * passed): resolves with the answers, each its status, headers and body, and whether the
 * server closed the connection.
 */
function exchange(port, text) {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    let received = Buffer.alloc(0);
    // For answers that keep the connection open: the answers received so far are still returned,
    // with `closed` false, so the caller's assertion fails instead of the test hanging.
    const timer = setTimeout(() => finish(false), 5_000);
    const finish = (closed) => {
      clearTimeout(timer);
      socket.destroy();
      const answers = [];
      let at = 0;
      // Walks the bytes answer by answer: a head up to its blank line, then a body of known
      // length. A head that was cut short ends the walk and is left out.
      while (at < received.length) {
        const end = received.indexOf('\r\n\r\n', at);
        if (end < 0) break;
        const [statusLine, ...lines] = received.subarray(at, end).toString('latin1').split('\r\n');
        const headers = {};
        for (const line of lines) {
          const colon = line.indexOf(':');
          headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
        }
        at = end + 4;
        let body = '';
        // Each chunk is a size in hexadecimal, a line break, the data and another line break. For
        // '5\r\nhello\r\n0\r\n\r\n' the first size ends at 1, the data runs from 3 to 8 and the
        // next size is at 10; a size of 0 ends the body.
        if (headers['transfer-encoding'] === 'chunked') {
          for (;;) {
            const sizeEnd = received.indexOf('\r\n', at);
            const size = parseInt(received.subarray(at, sizeEnd).toString('latin1'), 16);
            body += received.subarray(sizeEnd + 2, sizeEnd + 2 + size).toString('utf8');
            at = sizeEnd + 2 + size + 2;
            // Written this way so that NaN, from a size that never arrived, also ends the loop;
            // `size === 0` would let it run on.
            if (!(size > 0)) break;
          }
        } else {
          // An answer with no announced length is taken to have no body, so whatever follows it is
          // read as the next answer.
          const length = Number(headers['content-length'] ?? 0);
          body = received.subarray(at, at + length).toString('utf8');
          at += length;
        }
        answers.push({ status: Number(statusLine.split(' ')[1]), headers, body });
      }
      resolve({ answers, closed });
    };
    socket.on('data', (chunk) => (received = Buffer.concat([received, chunk])));
    socket.on('error', () => {});
    // 'end' means the server finished sending in an orderly way. A reset does not raise it, so
    // such a connection is reported as not closed once the timer runs out.
    socket.on('end', () => finish(true));
    socket.write(text);
  });
}

describe('clients that pipeline requests, read nothing and leave', () => {
  // Stands in for Expo's dev server behind the proxy: an answer larger than the buffers
  // of a connection, on connections kept open for the next request.
  const BIG = Buffer.alloc(1_000_000, 'a');
  const upstream = http.createServer((req, res) => {
    req.resume();
    res.writeHead(200, { 'Content-Type': 'text/plain', 'Content-Length': BIG.length }).end(BIG);
  });
  const upstreamConnections = () =>
    new Promise((resolve) => upstream.getConnections((error, count) => resolve(count)));
  const servers = {};
  // For each server, the path to ask for and the size of its body, known only once the build's
  // files have been read.
  const targets = {};
  before(async () => {
    await new Promise((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    const scripts = path.join(DIST, '_expo/static/js/web');
    // The largest script is taken because a long answer is the most likely to be still under way
    // when its client leaves.
    const largest = readdirSync(scripts)
      .filter((f) => f.endsWith('.js'))
      .map((f) => [readFileSync(path.join(scripts, f)).length, f])
      .sort(([a], [b]) => b - a)[0];
    targets.web = [`/_expo/static/js/web/${largest[1]}`, largest[0]];
    targets.demo = [
      '/exposants/carte1.jpg',
      readFileSync(path.join(PUBLIC_DIR, 'exposants/carte1.jpg')).length,
    ];
    targets.proxy = ['/big', BIG.length];
    Object.assign(servers, await startThreeServers(upstream));
  });
  after(() => stopThreeServers(servers, upstream));

  for (const name of ['demo', 'web', 'proxy']) {
    test(`${name}: nothing they asked for is left open, and the next visitor is served`, async () => {
      const server = servers[name];
      const [target, size] = targets[name];
      // fetch decompresses what it receives, so the count equals the size of the file on disk even
      // if a compressed copy was sent.
      const visit = async () => {
        const res = await fetch(server.origin + target);
        return [res.status, (await res.arrayBuffer()).byteLength];
      };
      assert.deepEqual(await visit(), [200, size]);
      // Counted after a first visit, so that whatever the server opens to answer a request is
      // already part of the baseline.
      const start = openFiles(server.pid);
      let warm;
      // 3 rounds of 40 connections with 200 requests each.
      for (let round = 1; round <= 3; round++) {
        await Promise.all(
          Array.from({ length: 40 }, () => pipelineAndLeave(server.port, target, 200)),
        );
        // At most the baseline, not equal to it: the visitor's idle connection, counted at the
        // start, may have closed since. The server needs a moment to notice that the clients left,
        // hence the wait.
        await settlesTo(() => openFiles(server.pid) <= start, true, `descriptors, round ${round}`);
        if (name === 'proxy') {
          // The proxy may keep one idle connection to the dev server for the next request; more
          // would mean that abandoned requests still hold theirs.
          await settlesTo(async () => (await upstreamConnections()) <= 1, true, 'dev server');
        }
        // The first round fills what a server builds once, such as compiled code and buffers, so
        // growth is measured from here and not from the start.
        if (round === 1) warm = await server.memory();
      }
      // The last two rounds send up to 2 × 40 × 200 = 16,000 requests, so 2 MB allows about 125
      // bytes for each. Keeping even a small object per abandoned request would go over it.
      const grown = ((await server.memory()) - warm) / 1e6;
      assert.ok(grown < 2, `the heap grew by ${grown.toFixed(1)} MB after the first round`);
      assert.deepEqual(await visit(), [200, size]);
      assert.ok(server.running);
      assert.equal(server.stderr, '');
    });
  }
});

test('a connection has at most 8 requests waiting: the next gets 503, and the connection ends', async () => {
  const service = await startDemoService({ port: 0, log: () => {} });
  try {
    const request = 'GET /api/Exposantsv2 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';
    // All twelve go in a single write. With a limit of 8, the answers are eight 200s and one 503,
    // and the last three requests get none because the connection ends.
    const { answers, closed } = await exchange(service.port, request.repeat(12));
    assert.deepEqual(
      answers.map((answer) => answer.status),
      [...Array(MAX_QUEUED_REQUESTS).fill(200), 503],
    );
    assert.equal(answers.at(-1).headers.connection, 'close');
    assert.ok(closed);
    // Answers that are read as they come are never refused.
    for (let i = 0; i < 12; i++) {
      // Each request here is sent after the previous answer was read, so the queue stays short
      // even if fetch uses the same connection for all twelve.
      const res = await fetch(`${service.origin}/api/Exposantsv2`);
      await res.arrayBuffer();
      assert.equal(res.status, 200);
    }
  } finally {
    await service.close();
  }
});

describe("the proxy's requests to the dev server", () => {
  // Stands in for Expo's dev server: keeps its connections open for the next request and
  // notes each request it gets, with its announced length and the body that came.
  const got = [];
  // Numbers the connections in the order they first bring a request, so the record can tell
  // whether two requests shared one.
  const connections = new Map();
  const upstream = http.createServer((req, res) => {
    if (!connections.has(req.socket)) connections.set(req.socket, connections.size + 1);
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('latin1');
      // latin1 gives one character per byte, so the body's length can be compared with the
      // announced one. Without an announced length, the request must be chunked or have no body to
      // count as well framed.
      const length = req.headers['content-length'];
      got.push({
        request: `${req.method} ${req.url}${body ? ` ${body}` : ''}`,
        framed:
          length === undefined
            ? !!req.headers['transfer-encoding'] || !body
            : Number(length) === body.length,
        connection: connections.get(req.socket),
      });
      // The path comes back in the answer, so a visitor who received another request's answer
      // would notice.
      res.writeHead(200, { 'Content-Type': 'text/plain' }).end(`dev server ${req.url}`);
    });
  });
  let proxy;
  before(async () => {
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
    await proxy?.close();
    upstream.closeAllConnections();
    await new Promise((resolve) => upstream.close(resolve));
  });

  test('carry the body they announce, or are refused; the next visitor’s is untouched', async () => {
    const page = `Origin: ${proxy.origin}`;
    const close = 'Connection: close';
    // The header line and the matching body, 'hello' as one chunk of 5 followed by the empty one
    // that ends it.
    const CHUNKED = ['Transfer-Encoding: chunked', '5\r\nhello\r\n0\r\n\r\n'];
    // Each case: the request's first line, its header lines and body, the proxy's status
    // and what reaches the dev server.
    const cases = [
      ['GET /a', ['Content-Length: 20'], 'x'.repeat(20), 400],
      ['GET /b', ['Content-Length: 5000'], '', 400],
      ['HEAD /c', ['Content-Length: 5'], 'hello', 400],
      ['GET /d', [CHUNKED[0]], CHUNKED[1], 400],
      ['GET /e', [close, 'Content-Length: 0'], '', 200, 'GET /e'],
      ['GET /f', [close], '', 200, 'GET /f'],
      [
        'POST /symbolicate',
        [close, page, 'Content-Length: 5'],
        'hello',
        200,
        'POST /symbolicate hello',
      ],
      ['POST /symbolicate', [close, page, CHUNKED[0]], CHUNKED[1], 200, 'POST /symbolicate hello'],
    ];
    const expected = [];
    for (const [line, headers, body, status, reached] of cases) {
      // The refused cases do not ask for a close themselves, so the close checked below is the
      // proxy's own choice. The accepted ones ask for it, which spares `exchange` its 5-second
      // wait.
      const text = [`${line} HTTP/1.1`, 'Host: 127.0.0.1', ...headers, '', body].join('\r\n');
      const { answers, closed } = await exchange(proxy.port, text);
      assert.equal(answers[0]?.status, status, line);
      if (status === 400) {
        assert.equal(answers[0].headers.connection, 'close', line);
        assert.ok(closed, `${line}: the connection ends`);
      }
      if (reached) expected.push(reached);
      // The next visitor, on the dev server connection that request may have used.
      const next = await fetch(`${proxy.origin}/next`, { signal: AbortSignal.timeout(5_000) });
      // If 'GET /b' were passed on with its announced 5,000 bytes, the dev server would take this
      // next request for the missing body. The visitor would then get no answer until the time
      // limit, or the wrong one.
      assert.equal(await next.text(), 'dev server /next', `after ${line}`);
      expected.push('GET /next');
    }
    // Four cases reach the dev server and eight visits follow, so twelve entries are expected, in
    // this exact order. A refused request, or bytes left over from one, would show as an extra or
    // altered entry.
    assert.deepEqual(
      got.map((request) => request.request),
      expected,
    );
    assert.ok(
      got.every((request) => request.framed),
      JSON.stringify(got),
    );
    // One connection to the dev server carried them all, one after the other.
    assert.deepEqual([...new Set(got.map((request) => request.connection))], [1]);
  });
});
