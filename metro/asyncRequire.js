// What `import()` (and `__prefetchImport()`) compile to in the app's bundles: Expo's
// version, with these changes on the web.
// - A split chunk is fetched before its module is required. Expo's version tries the
//   module first on the web (for chunks a script tag has already brought in), which
//   throws and catches an error for every chunk that is not there yet.
// - The chunk of modules that several split chunks share comes with the first split
//   chunk, not with the page: the web export moves it out of the page's start-up
//   scripts into `<meta name="shared-chunks">` (scripts/lib/webExport.mjs). Chunks only
//   define modules, so the two are fetched side by side.
// - A chunk is fetched once, whether prefetched or imported first; a failed fetch is
//   tried again by the next import.
// - An imported chunk's modules are set up in turns of the event loop of their own, not
//   in the one that happened to finish its download, and a few at a time
//   (setUpInSlices.js).
const expoAsyncRequire = require('expo/internal/async-require-module');

const { recordDefinitions, setUpInSlices } = require('./setUpInSlices');

const fetched = new Map();
let shared = null;

function loadBundle(bundlePath) {
  const load = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  return load(bundlePath);
}

function sharedChunks() {
  const meta = document.querySelector('meta[name="shared-chunks"]');
  const paths = (meta?.getAttribute('content') ?? '').split(' ').filter(Boolean);
  shared ??= Promise.all(paths.map(loadBundle)).catch((error) => {
    shared = null;
    throw error;
  });
  return shared;
}

/** The chunk at `bundlePath` and the shared one, fetched once. */
function fetchChunk(bundlePath) {
  recordDefinitions();
  let fetching = fetched.get(bundlePath);
  if (!fetching) {
    fetching = Promise.all([sharedChunks(), loadBundle(bundlePath)]).catch((error) => {
      fetched.delete(bundlePath);
      throw error;
    });
    fetched.set(bundlePath, fetching);
  }
  return fetching;
}

const webChunk = (moduleID, paths) => {
  const bundlePath = paths?.[String(moduleID)];
  return process.env.EXPO_OS === 'web' && typeof bundlePath === 'string' ? bundlePath : null;
};

function asyncRequire(moduleID, paths, moduleName) {
  const bundlePath = webChunk(moduleID, paths);
  if (bundlePath === null) return expoAsyncRequire(moduleID, paths, moduleName);
  return fetchChunk(bundlePath)
    .then(() => new Promise((resolve) => setTimeout(resolve, 0)))
    .then(() => setUpInSlices(moduleID))
    .then(() => expoAsyncRequire(moduleID, paths, moduleName));
}

asyncRequire.prefetch = function prefetch(moduleID, paths, moduleName) {
  const bundlePath = webChunk(moduleID, paths);
  if (bundlePath === null) return expoAsyncRequire.prefetch(moduleID, paths, moduleName);
  fetchChunk(bundlePath).catch(() => {
    // Fetched again when imported.
  });
};

asyncRequire.unstable_importMaybeSync = expoAsyncRequire.unstable_importMaybeSync;
asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;
// `new Worker(new URL('./module', ...))` compiles to these two (the worker's own bundle).
asyncRequire.unstable_createWorker = expoAsyncRequire.unstable_createWorker;

module.exports = asyncRequire;
