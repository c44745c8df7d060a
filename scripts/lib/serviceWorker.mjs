// The web build's service worker, made by Workbox from the exported files: it keeps a copy
// of the app (its page, scripts, fonts and pictures) so that a second visit opens without
// network. It caches nothing else: the organiser's API (the exhibitor list, the site plan)
// sits on another origin and is always read from the network.
//
// The page (every app path) is asked of the host first, so that a returning visitor gets
// the host's current headers and build on the next load; without an answer within a few
// seconds (offline, a host that hangs or fails), the worker's own copy of the page opens.
// A page of a newer build than the worker's loads its scripts from the host (they are not
// in the copy) while that build's worker installs beside.
//
// A new build's worker installs beside the running one and waits: it takes over once no
// tab of the old build is left open, or when the page asks it to (the exhibitors' "Réessayer"
// after a failed read, which then reloads), so that a page never meets a mix of two builds
// in the middle of a visit (its later screens' script, fetched mid-visit, still comes from
// its own build's copy).
import path from 'node:path';

import { generateSW } from 'workbox-build';

/** The worker's file, at the root of the export (its scope is the whole site). */
export const SERVICE_WORKER_FILE = 'sw.js';

/** What is kept, relative to the export's folder. */
export const PRECACHED_FILES = [
  'index.html',
  'manifest.webmanifest',
  'splash.jpg',
  'start-failure.js',
  'favicon.ico',
  'icon-*.png',
  '_expo/static/js/web/*.js',
  'assets/**/*.{woff2,ttf,png,jpg,jpeg,gif,webp,svg}',
];

/** The page's own address in the copy. */
const PAGE = '/index.html';

/** How long the host has to start answering for the page before the copy opens. */
export const PAGE_TIMEOUT_SECONDS = 3;

/**
 * The app's paths: navigations outside the export's own folders to a name without an
 * extension, as the web server answers them with the app's page.
 */
function isAppPath({ request, url }) {
  return (
    request.mode === 'navigate' &&
    !url.pathname.startsWith('/_expo/') &&
    !url.pathname.startsWith('/assets/') &&
    !url.pathname.slice(url.pathname.lastIndexOf('/')).includes('.')
  );
}

/**
 * Bounds the page's request: without the answer's headers within the time-out it is
 * aborted, and an error status counts as no answer; either way the page then comes from
 * the copy. (Workbox's NetworkFirst time-out falls back to a cache of the pages the network
 * gave, which may belong to a newer build than the worker's copy and could not start
 * offline; generateSW takes a time-out for NetworkFirst only.) Written out into the
 * worker's code: it uses nothing from this module.
 */
const pageTimeoutPlugin = (seconds) => ({
  requestWillFetch: new Function(
    'param',
    `const controller = new AbortController();
    param.state.timer = setTimeout(() => controller.abort(), ${seconds * 1000});
    return new Request(param.request, { signal: controller.signal });`,
  ),
  fetchDidSucceed: ({ response, state }) => {
    clearTimeout(state.timer);
    if (!response.ok && response.type !== 'opaqueredirect') {
      throw new Error(`page answered ${response.status}`);
    }
    return response;
  },
  fetchDidFail: ({ state }) => {
    clearTimeout(state.timer);
  },
});

// The two scripts are about 1 MB each: room for them to grow, and the build fails rather
// than leave out a file that the app needs offline.
const MAX_FILE_SIZE = 8 * 1024 * 1024;

/**
 * Writes the service worker into the export `dir`. Fails when a file is left out of the
 * copy (too large), so that an offline start never misses it.
 */
export async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: PRECACHED_FILES,
    swDest: path.join(dir, SERVICE_WORKER_FILE),
    mode: 'production',
    sourcemap: false,
    // One file, checked for changes by the browser on each visit.
    inlineWorkboxRuntime: true,
    cacheId: 'medoria',
    // The new build waits for the old one's tabs to close (see above); with `false`, Workbox
    // adds the listener of the page's message `{ type: 'SKIP_WAITING' }`, which ends the wait.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    // Files named after their content need no revision of their own.
    dontCacheBustURLsMatching: /^(_expo\/static|assets)\//,
    maximumFileSizeToCacheInBytes: MAX_FILE_SIZE,
    // The copy of the page answers no navigation by itself, not even "/" (only an address
    // naming the file itself, "/index.html" or "/index", opens the copy at once)…
    directoryIndex: null,
    // …an app path is asked of the host first, then the copy.
    runtimeCaching: [
      {
        urlPattern: isAppPath,
        handler: 'NetworkOnly',
        options: {
          plugins: [pageTimeoutPlugin(PAGE_TIMEOUT_SECONDS)],
          precacheFallback: { fallbackURL: PAGE },
        },
      },
    ],
  });
  if (warnings.length > 0) {
    throw new Error(`service worker of ${dir}:\n${warnings.join('\n')}`);
  }
  return { file: path.join(dir, SERVICE_WORKER_FILE), count, size };
}
