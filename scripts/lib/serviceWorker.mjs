// The web build's service worker, made by Workbox from the exported files: it keeps a copy
// of the app (its page, scripts, fonts and pictures) so that a second visit opens without
// network. It caches nothing else: the organiser's API (the exhibitor list, the site plan)
// sits on another origin and is always read from the network.
//
// A new build's worker installs beside the running one and waits: it takes over once no
// tab of the old build is left open, so a page never meets a mix of two builds (its later
// screens' script, fetched mid-visit, still comes from its own build's copy).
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
    // The new build waits for the old one's tabs to close (see above).
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    // Files named after their content need no revision of their own.
    dontCacheBustURLsMatching: /^(_expo\/static|assets)\//,
    maximumFileSizeToCacheInBytes: MAX_FILE_SIZE,
    // An app path (no extension, outside the export's own folders) opens the app's page,
    // as the web server answers it.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/(_expo|assets)\//, /^[^?]*\/[^/?]*\.[^/?]*(\?|$)/],
  });
  if (warnings.length > 0) {
    throw new Error(`service worker of ${dir}:\n${warnings.join('\n')}`);
  }
  return { file: path.join(dir, SERVICE_WORKER_FILE), count, size };
}
