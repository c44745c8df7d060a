// The demo organiser service over plain HTTP: the exhibitor list, the logos, and
// nothing outside its public folder.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { existsSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { EXHIBITORS } from '../scripts/assets/exhibitors.mjs';
import {
  MAX_GENERATED,
  PUBLIC_DIR,
  publicFile,
  startDemoService,
} from '../scripts/demo-service/server.mjs';

/**
 * The case counts: `/api/exposantsv2` is expected to be a 404 below.
 */
const LIST = '/api/Exposantsv2';

/** One request with the path sent exactly as given (no client-side clean-up of ".."). */
function request(port, rawPath, method = 'GET') {
  // Resolves for any status, so the tests can assert on a 404 or a 405; only a failed connection
  // rejects. The body stays a Buffer, which lets the tests compare byte counts and raw image
  // bytes.
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: rawPath, method }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    // Nothing completes without this call, even for a request with no body: Node holds the request
    // open until it is ended.
    req.end();
  });
}

describe('the sixty exhibitors', () => {
  let service;
  before(async () => {
    // Port 0 lets the system pick a free port, so the tests read the real one from `service.port`.
    service = await startDemoService({ port: 0, log: () => {} });
  });
  // `service` is still undefined if the start failed; the `?.` keeps that first error from being
  // buried under a second one.
  after(() => service?.close());

  test('the list: a UTF-8 JSON array of the four text keys, with CORS and no caching', async () => {
    const res = await request(service.port, LIST);
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
    assert.equal(res.headers['access-control-allow-origin'], '*');
    assert.equal(res.headers['cache-control'], 'no-store');
    // The header counts bytes, not characters: an "é" takes two in UTF-8, so a length taken from
    // the string would cut the list short.
    assert.equal(Number(res.headers['content-length']), res.body.length);
    // With `fatal`, malformed UTF-8 throws here instead of turning into replacement characters.
    const list = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(res.body));
    assert.equal(list.length, 60);
    assert.deepEqual(
      list.map((e) => e.name),
      EXHIBITORS,
    );
    for (const [i, e] of list.entries()) {
      // Compares the order of the keys as well as their names.
      assert.deepEqual(Object.keys(e), ['name', 'price', 'weight', 'img']);
      assert.ok(Object.values(e).every((v) => typeof v === 'string'));
      // Logo numbers start at 1 and have two digits: index 0 gives `logo-01.png`, index 59 gives
      // `logo-60.png`.
      assert.equal(e.img, `${service.origin}/logos/logo-${String(i + 1).padStart(2, '0')}.png`);
    }
  });

  test('every logo of the list is served as a PNG, with CORS', async () => {
    const list = JSON.parse((await request(service.port, LIST)).body);
    for (const { img } of list) {
      const res = await request(service.port, new URL(img).pathname);
      assert.equal(res.status, 200, img);
      assert.equal(res.headers['content-type'], 'image/png');
      assert.equal(res.headers['access-control-allow-origin'], '*');
      // A PNG starts with a non-ASCII byte, then the letters "PNG" at bytes 1 to 3.
      assert.deepEqual([...res.body.subarray(1, 4)], [...Buffer.from('PNG')]);
    }
  });

  test('HEAD gives the headers without the body; other methods are refused', async () => {
    const head = await request(service.port, LIST, 'HEAD');
    assert.equal(head.status, 200);
    assert.ok(Number(head.headers['content-length']) > 0);
    assert.equal(head.body.length, 0);
    const post = await request(service.port, LIST, 'POST');
    assert.equal(post.status, 405);
    assert.equal(post.headers.allow, 'GET, HEAD');
  });

  test('unknown paths are 404', async () => {
    // Near misses: a shortened name, another case, the number just past the last logo, and a bare
    // folder, which must give no listing.
    for (const p of [
      '/',
      '/api',
      '/api/Exposants',
      '/api/exposantsv2',
      '/logos/logo-61.png',
      '/logos/',
      '/x.txt',
    ]) {
      assert.equal((await request(service.port, p)).status, 404, p);
    }
  });

  test('no path leaves the public folder', async () => {
    // Real files outside the folder, which a way out would reach.
    assert.ok(existsSync(path.resolve(PUBLIC_DIR, '../../../package.json')));
    // If either file were missing, the attempts aimed at it would get their 404 anyway and prove
    // nothing.
    assert.ok(existsSync(path.resolve(PUBLIC_DIR, '../../../images/ostrel/e1.png')));
    // Plain, percent-encoded and backslash climbs, a NUL byte, and a malformed escape that must
    // not break the server. In `/logos/..%2f..%2f..%2f..%2f`, the first step leaves `logos` and
    // the other three climb from the public folder to the project root.
    const attempts = [
      '/../package.json',
      '/../../../package.json',
      '/%2e%2e/%2e%2e/%2e%2e/package.json',
      '/%2E%2E%2F%2E%2E%2F%2E%2E%2Fpackage.json',
      '/logos/..%2f..%2f..%2f..%2fimages/ostrel/e1.png',
      '/logos/%2e%2e/%2e%2e/%2e%2e/images/ostrel/e1.png',
      '/..%5c..%5c..%5cimages%5costrel%5ce1.png',
      '/logos/logo-01.png%00.png',
      '/%',
      '//etc/passwd',
    ];
    for (const p of attempts) {
      const res = await request(service.port, p);
      // "//…" is not a path (URL would read a host in it): refused as it stands.
      const [status, body] = p.startsWith('//') ? [400, 'Bad request\n'] : [404, 'Not found\n'];
      assert.equal(res.status, status, p);
      assert.equal(res.body.toString(), body, p);
    }
    for (const p of attempts) {
      const file = publicFile(p);
      // The separator matters: without it, a sibling folder whose name merely begins with the
      // public folder's would pass. Null means that the path names no file to serve.
      assert.ok(file === null || file.startsWith(PUBLIC_DIR + path.sep), `${p} -> ${file}`);
    }
  });
});

describe('generated exhibitors', () => {
  test('count gives that many exhibitors: the sixty first, then different made-up names', async () => {
    const service = await startDemoService({ port: 0, count: 10_000, log: () => {} });
    try {
      const list = JSON.parse((await request(service.port, LIST)).body);
      assert.equal(list.length, 10_000);
      assert.deepEqual(
        list.slice(0, 60).map((e) => e.name),
        EXHIBITORS,
      );
      // Equal to the list's length only if no made-up name repeats another or one of the sixty.
      assert.equal(new Set(list.map((e) => e.name)).size, 10_000);
      // The logos start again after the sixtieth: index 60 takes the first one.
      assert.equal(list[60].img, `${service.origin}/logos/logo-01.png`);
      assert.equal((await request(service.port, new URL(list[9_999].img).pathname)).status, 200);
    } finally {
      // Closed even when an assertion fails, as a listening server would keep the test process
      // alive.
      await service.close();
    }
  });

  test('count 0 gives an empty list; a count out of range is refused', async () => {
    const service = await startDemoService({ port: 0, count: 0, log: () => {} });
    try {
      // Zero must count as a given number, not as a missing one, which would bring the sixty back.
      assert.equal((await request(service.port, LIST)).body.toString(), '[]');
    } finally {
      await service.close();
    }
    for (const count of [-1, 1.5, MAX_GENERATED + 1, '10']) {
      // The refusal must be thrown synchronously: `assert.throws` does not catch a rejected
      // promise. No service starts, so there is none to close.
      assert.throws(() => startDemoService({ port: 0, count, log: () => {} }), /whole number/);
    }
  });

  test('each request is logged on one line', async () => {
    const lines = [];
    const service = await startDemoService({ port: 0, log: (l) => lines.push(l) });
    try {
      await request(service.port, '/nope');
      // The client can have its answer before the service has written its log line; one turn of
      // the event loop lets that happen.
      await new Promise((r) => setImmediate(r));
      assert.match(lines.at(-1), /^GET \/nope -> 404 \(\d+ ms\)$/);
    } finally {
      await service.close();
    }
  });
});
