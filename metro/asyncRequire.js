// What `import()` compiles to in the app's bundles: Expo's version, with two changes on
// the web.
// - A split chunk is fetched before its module is required. Expo's version tries the
//   module first on the web (for chunks a script tag has already brought in), which
//   throws and catches an error for every chunk that is not there yet.
// - The chunk of modules that several split chunks share comes with the first split
//   chunk, not with the page: the web export moves it out of the page's start-up
//   scripts into `<meta name="shared-chunks">` (scripts/lib/webExport.mjs). Chunks only
//   define modules, so the two are fetched side by side.
const expoAsyncRequire = require('expo/internal/async-require-module');

const loaded = new Set();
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

function asyncRequire(moduleID, paths, moduleName) {
  const bundlePath = paths?.[String(moduleID)];
  if (process.env.EXPO_OS !== 'web' || typeof bundlePath !== 'string' || loaded.has(bundlePath)) {
    return expoAsyncRequire(moduleID, paths, moduleName);
  }
  return Promise.all([sharedChunks(), loadBundle(bundlePath)]).then(() => {
    loaded.add(bundlePath);
    return expoAsyncRequire(moduleID, paths, moduleName);
  });
}

asyncRequire.unstable_importMaybeSync = expoAsyncRequire.unstable_importMaybeSync;
asyncRequire.prefetch = expoAsyncRequire.prefetch;
asyncRequire.unstable_resolve = expoAsyncRequire.unstable_resolve;

module.exports = asyncRequire;
