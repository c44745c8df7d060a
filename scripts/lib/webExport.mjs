// What the production web build holds beyond Expo's export: the check that its scripts
// were built for the configured organiser's API, the web manifest with the product title,
// and the security headers written out for a static host (a `_headers` file, read by
// Netlify and Cloudflare Pages and by scripts/serve-web.mjs, and an nginx snippet).
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import settingsRules from '../../src/config/settingsRules.js';
import { securityHeaders } from './securityHeaders.mjs';
import { SERVICE_WORKER_FILE, writeServiceWorker } from './serviceWorker.mjs';

const { apiOrigin } = settingsRules;

/** Files whose names carry their content's hash: cached for a year. */
export const IMMUTABLE_PATHS = ['/_expo/static/*', '/assets/*'];
export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';

/** The service worker is checked again on every visit, so that a new build is found. */
export const WORKER_PATH = `/${SERVICE_WORKER_FILE}`;
export const WORKER_CACHE = 'no-cache';

/** Every other answer (index.html and the app paths among them) is checked again too. */
export const OTHER_CACHE = 'no-cache';

export const HEADERS_FILE = '_headers';
export const NGINX_FILE = 'nginx-security-headers.conf';

function scriptsOf(dir) {
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(scripts, f), 'utf8'));
}

/**
 * Fails unless the export's scripts carry the configured API origin's host as the value
 * the bundler inlined (a build made from a stale transform cache carries another one).
 */
export function checkExportSettings(dir, settings) {
  const quoted = new RegExp(
    `["'\`]${settings.apiHost.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}["'\`]`,
  );
  if (!scriptsOf(dir).some((code) => quoted.test(code))) {
    throw new Error(
      `EXPO_PUBLIC_API_HOST: the web export in ${dir} was not built for ${apiOrigin(settings)} ` +
        '(its scripts do not name that host); build it again with `npm run export:web`',
    );
  }
}

/** The web manifest's names follow the product title. */
export function writeManifest(dir, settings) {
  const file = path.join(dir, 'manifest.webmanifest');
  const manifest = JSON.parse(readFileSync(file, 'utf8'));
  manifest.name = `${settings.productTitle}, le guide du salon`;
  manifest.short_name = settings.productTitle;
  writeFileSync(file, JSON.stringify(manifest, null, 2) + '\n');
}

/** The `_headers` file of static hosts: the security headers on every path. */
export function headersFile(headers) {
  const block = (pattern, entries) =>
    [pattern, ...Object.entries(entries).map(([k, v]) => `  ${k}: ${v}`)].join('\n');
  return (
    [
      block('/*', headers),
      ...IMMUTABLE_PATHS.map((p) => block(p, { 'Cache-Control': IMMUTABLE_CACHE })),
      block(WORKER_PATH, { 'Cache-Control': WORKER_CACHE }),
    ].join('\n') + '\n'
  );
}

/** The headers of every path of a `_headers` file, as a map (the `/*` block). */
export function readHeadersFile(text) {
  const headers = {};
  let inAll = false;
  for (const line of text.split('\n')) {
    if (!line.trim()) continue;
    if (!/^\s/.test(line)) {
      inAll = line.trim() === '/*';
      continue;
    }
    const m = /^\s+([^:]+):\s*(.*)$/.exec(line);
    if (inAll && m) headers[m[1]] = m[2];
  }
  return headers;
}

/** An nginx snippet (include it in the site's `server` block). */
export function nginxSnippet(headers) {
  const quote = (v) => `"${v.replace(/["\\]/g, '\\$&')}"`;
  const own = (indent) =>
    Object.entries(headers).map(([k, v]) => `${indent}add_header ${k} ${quote(v)} always;`);
  return (
    [
      '# Security headers of the Medoria web build (include in the server block). A location',
      '# of your own with add_header lines of its own gets none of these: repeat them there.',
      ...own(''),
      '# index.html, the app paths and the other files not named after their content are',
      '# checked again on each visit.',
      `add_header Cache-Control ${quote(OTHER_CACHE)} always;`,
      '',
      '# Hashed files never change: found, they are kept for a year (add_header without',
      '# "always" leaves out the errors); missing, they are asked again.',
      'location ~ ^/(_expo/static|assets)/ {',
      '    try_files $uri =404;',
      ...own('    '),
      `    add_header Cache-Control ${quote(IMMUTABLE_CACHE)};`,
      '}',
      '',
      '# The service worker: checked again on every visit (a new build is found at once).',
      `location = ${WORKER_PATH} {`,
      ...own('    '),
      `    add_header Cache-Control ${quote(WORKER_CACHE)} always;`,
      '}',
    ].join('\n') + '\n'
  );
}

/** Checks the export and writes the files the static host needs. */
export async function finishWebExport(dir, settings) {
  checkExportSettings(dir, settings);
  writeManifest(dir, settings);
  // After the manifest: the worker keeps the files as they are served.
  await writeServiceWorker(dir);
  const headers = securityHeaders({ apiHost: settings.apiHost, apiScheme: settings.apiScheme });
  writeFileSync(path.join(dir, HEADERS_FILE), headersFile(headers));
  writeFileSync(path.join(dir, NGINX_FILE), nginxSnippet(headers));
  return headers;
}
