/**
 * @jest-environment node
 */
// The production web build follows the settings it is given, whatever the bundler's
// shared cache holds from earlier builds: two exports in one checkout with two API hosts,
// then the dev server with a third, each serve their own. The product title reaches the
// page and the web manifest as text, never as markup.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Two levels up from src/config is the checkout's root. The spawned commands run there, because
 * their script paths are relative to it.
 */
const root = path.resolve(__dirname, '../..');

// Five minutes, for each test and each hook. The beforeAll hook below runs two whole exports in a
// row, and both have to fit in this one limit.
jest.setTimeout(300_000);

/**
 * The caller's variables are merged last, after the deletions, so the EXPO_PUBLIC_* values of a
 * child process are exactly those in `env`. A value set in the developer's shell cannot leak into
 * a build and change what the assertions see.
 */
function cleanEnv(env: Record<string, string>): NodeJS.ProcessEnv {
  const out: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' };
  // Jest's own variables (NODE_ENV=test among them) would put Expo's tools in test mode.
  for (const name of Object.keys(out)) {
    // The first two alternatives match as prefixes, while the `$` belongs to NODE_ENV alone and
    // makes that one an exact name.
    if (/^(EXPO_PUBLIC_|JEST_|NODE_ENV$)/.test(name)) delete out[name];
  }
  return { ...out, ...env };
}

/**
 * Blocks until the script ends and does not throw when it fails: the caller has to look at
 * `status` and `stderr`.
 */
function exportWeb(outDir: string, env: Record<string, string>) {
  return spawnSync(process.execPath, ['scripts/export-web.mjs', '--output-dir', outDir], {
    cwd: root,
    env: cleanEnv(env),
    encoding: 'utf8',
  });
}

/**
 * Joins every file of the script folder into one text, so a search does not depend on hashed file
 * names or on how the code is split. A missing folder throws, so an export without scripts cannot
 * pass as an empty text.
 */
function scripts(dir: string): string {
  const js = path.join(dir, '_expo/static/js/web');
  return readdirSync(js)
    .map((f) => readFileSync(path.join(js, f), 'utf8'))
    .join('\n');
}

/**
 * Decodes in a single pass, so text that was escaped twice stays visibly wrong: "&amp;lt;" becomes
 * "&lt;", not "<". Numeric references are read in decimal only, as in "&#39;" for an apostrophe.
 */
function decodeHtml(text: string): string {
  return text.replace(/&(#\d+|amp|lt|gt|quot);/g, (_, e: string) =>
    e.startsWith('#')
      ? String.fromCharCode(Number(e.slice(1)))
      : ({ amp: '&', lt: '<', gt: '>', quot: '"' } as Record<string, string>)[e],
  );
}

/** The body of a 200 answer to a GET. */
function get(url: string): Promise<string> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        const chunks: Buffer[] = [];
        // The chunks stay as bytes until the end, because a character of several bytes may be
        // split between two of them.
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          res.statusCode === 200
            ? resolve(Buffer.concat(chunks).toString('utf8'))
            : reject(new Error(`${url}: ${res.statusCode}`)),
        );
      })
      .on('error', reject);
  });
}

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only once the
 * probe has closed, so that the dev server can bind the same number.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Each part breaks a different careless insertion: the tags end the title element and open a
 * script, `$'` and `$&` are expanded by String.replace in a replacement string, and the double
 * quotes end an HTML attribute or a JSON string.
 */
const TITLE = `Salon </title><script>alert(1)</script> $' $& "x"`;
/**
 * The index ties a host to its folder in `dirs` and to its export. The first has a port and keeps
 * the default http scheme; the second has no port and is built with https and the hostile title.
 */
const HOSTS = ['api.one.example:8080', 'api.two.example'];

describe('two production exports, then the dev server, with three API hosts', () => {
  const work = mkdtempSync(path.join(tmpdir(), 'medoria-exports-'));
  const dirs = HOSTS.map((_, i) => path.join(work, `dist-${i}`));
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  // The exports run one after the other, so the second starts with whatever the first left in the
  // bundler's cache. Running them in parallel would lose that condition.
  beforeAll(() => {
    HOSTS.forEach((host, i) => {
      const result = exportWeb(dirs[i], {
        EXPO_PUBLIC_API_HOST: host,
        ...(i === 1 ? { EXPO_PUBLIC_PRODUCT_TITLE: TITLE, EXPO_PUBLIC_API_SCHEME: 'https' } : {}),
      });
      // A process ended by a signal has a null status, which also counts as a failure here.
      if (result.status !== 0) throw new Error(`export ${i} failed:\n${result.stderr}`);
    });
  });

  test('each bundle holds its own host and scheme, and not the other build’s', () => {
    const [one, two] = dirs.map(scripts);
    // The quotes in the expected text require the host to be a complete string literal. The
    // negative checks leave them out, so the other host is found in any position.
    expect(one).toContain('"api.one.example:8080"');
    expect(one).not.toContain('api.two.example');
    expect(two).toContain('"api.two.example"');
    expect(two).toContain('"https"');
    expect(two).not.toContain('api.one.example');
  });

  test('each export carries the headers of its own API', () => {
    const headers = dirs.map((dir) => readFileSync(path.join(dir, '_headers'), 'utf8'));
    expect(headers[0]).toContain("connect-src 'self' http://api.one.example:8080");
    expect(headers[1]).toContain("connect-src 'self' https://api.two.example");
    const nginx = readFileSync(path.join(dirs[1], 'nginx-security-headers.conf'), 'utf8');
    expect(nginx).toContain("add_header Content-Security-Policy \"default-src 'self';");
  });

  test('Expo’s plain export makes the same page and scripts; the build only adds files', () => {
    const plain = path.join(work, 'plain');
    // Only the first host is set, as for `dirs[0]`, so that export is the one to compare with.
    const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', plain], {
      cwd: root,
      env: cleanEnv({ EXPO_PUBLIC_API_HOST: HOSTS[0] }),
      encoding: 'utf8',
    });
    expect(result.status).toBe(0);
    // Named without the content hashes: the build hands every setting to the bundler
    // explicitly, defaults included, where the plain export leaves them to the app.
    const unhashed = (text: string) => text.replace(/-[0-9a-f]{32}\.js/g, '.js');
    // Paths are relative to each export's own root, which makes two folders comparable. The hash
    // pattern has no end anchor, so a compressed copy such as "index-<hash>.js.br" loses its hash
    // as well.
    const files = (dir: string) =>
      readdirSync(dir, { recursive: true, withFileTypes: true })
        .filter((e) => e.isFile())
        .map((e) => unhashed(path.relative(dir, path.join(e.parentPath, e.name))))
        .sort();
    expect(unhashed(readFileSync(path.join(plain, 'index.html'), 'utf8'))).toBe(
      unhashed(readFileSync(path.join(dirs[0], 'index.html'), 'utf8')),
    );
    // Besides the compressed copies of the text files, for the hosts that serve them.
    const added = files(dirs[0]).filter((f) => !files(plain).includes(f));
    expect(added.filter((f) => !/\.(br|gz)$/.test(f))).toEqual([
      '_headers',
      'nginx-security-headers.conf',
      'sw.js',
    ]);
    // Without its suffix, each compressed copy must name a file of the same export, so a copy with
    // no original fails.
    const copied = added
      .filter((f) => /\.(br|gz)$/.test(f))
      .map((f) => f.replace(/\.(br|gz)$/, ''));
    expect(copied.filter((f) => !files(dirs[0]).includes(f))).toEqual([]);
    expect(files(plain).filter((f) => !files(dirs[0]).includes(f))).toEqual([]);
  });

  test('the title is the page title and the manifest name, as text', () => {
    const html = readFileSync(path.join(dirs[1], 'index.html'), 'utf8');
    // An unescaped title would be cut at its own closing tag and captured as "Salon ". Comparing
    // the whole list also requires exactly one title element.
    const titles = [...html.matchAll(/<title>([^<]*)<\/title>/g)].map((m) => decodeHtml(m[1]));
    expect(titles).toEqual([TITLE]);
    // The page's own scripts alone: its start-failure message and the app.
    expect(html.match(/<script\b/g)).toHaveLength(
      (
        html.match(
          /<script src="(\/start-failure\.js|\/_expo\/static\/js\/web\/[^"]+)" defer><\/script>/g,
        ) ?? []
      ).length,
    );
    expect(html.match(/<html\b/g)).toHaveLength(1);
    const manifest = JSON.parse(readFileSync(path.join(dirs[1], 'manifest.webmanifest'), 'utf8'));
    // No HTML decoding here: JSON.parse alone must give the title back, so its double quotes have
    // to be escaped in the manifest.
    expect(manifest.short_name).toBe(TITLE);
  });

  test('the dev server started after them bundles its own host', async () => {
    const port = await freePort();
    // `detached` makes the server the leader of its own process group on POSIX systems, which the
    // clean-up relies on to stop its child processes too.
    const server = spawn(
      path.join(root, 'node_modules/.bin/expo'),
      ['start', '--web', '--port', String(port), '--host', 'localhost'],
      {
        cwd: root,
        detached: true,
        stdio: 'ignore',
        env: cleanEnv({
          EXPO_PUBLIC_API_HOST: 'api.three.example',
          BROWSER: 'none',
          EXPO_NO_TYPESCRIPT_SETUP: '1',
        }),
      },
    );
    let exited: number | null = null;
    // The code is null when a signal ended the server; -1 keeps that case apart from null, which
    // means still running.
    server.on('exit', (code) => (exited = code ?? -1));
    try {
      let page = '';
      // At most 240 tries with pauses of 500 ms, about 120 s of waiting, which leaves room under
      // the 300 s limit. A refused connection counts as an empty page, and the loop ends early if
      // the server exits.
      for (let i = 0; i < 240 && !page && exited === null; i++) {
        page = await get(`http://127.0.0.1:${port}/`).catch(() => '');
        if (!page) await new Promise((r) => setTimeout(r, 500));
      }
      expect(exited).toBeNull();
      const src = /<script src="([^"]+\.bundle[^"]*)"/.exec(page)?.[1];
      expect(src).toBeDefined();
      const bundle = await get(new URL(src!, `http://127.0.0.1:${port}/`).href);
      expect(bundle).toContain('api.three.example');
      expect(bundle).not.toMatch(/api\.(one|two)\.example/);
    } finally {
      // The negative number signals the whole group. It is skipped after an exit, when the group
      // may no longer exist and the call would throw.
      if (exited === null) process.kill(-server.pid!, 'SIGTERM');
    }
  });
});

test('an export whose scripts name another API host is refused, naming the variable', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'medoria-stale-'));
  // With `-e` there is no script path, so the extra arguments start at `process.argv[1]`: the
  // folder, then the host.
  const check = (apiHost: string) =>
    spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import { checkExportSettings } from './scripts/lib/webExport.mjs';
         checkExportSettings(process.argv[1], { apiHost: process.argv[2], apiScheme: 'http' });`,
        dir,
        apiHost,
      ],
      { cwd: root, encoding: 'utf8' },
    );
  try {
    mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(path.join(dir, '_expo/static/js/web/index.js'), 'var h="127.0.0.1:18787";');
    const stale = check('127.0.0.1:8787');
    expect(stale.status).not.toBe(0);
    expect(stale.stderr).toMatch(
      /EXPO_PUBLIC_API_HOST: the web export .* was not built for http:\/\/127\.0\.0\.1:8787/,
    );
    // The same folder passes for the host it does contain, so the refusal above came from the host
    // and not from the makeshift export.
    expect(check('127.0.0.1:18787').status).toBe(0);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
