// Web builds: library modules swapped for the app's own small versions (see each file
// in metro/web/ for why). Every other request resolves as the bundler's defaults say.
const path = require('node:path');

const shim = (name) => require.resolve(`./web/${name}`);

/** React Native's index, as a module may ask for it on the web (Babel rewrites the name). */
const REACT_NATIVE = ['react-native', 'react-native-web', 'react-native-web/dist/index'];

/** [origin module path ends with, requests, replacement] */
const BY_REQUEST = [
  [
    '/@react-navigation/stack/lib/module/views/InteractionManager.js',
    REACT_NATIVE,
    shim('stackInteractionManager.js'),
  ],
];

/** [resolved file path ends with, replacement] */
const BY_FILE = [
  [
    '/react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js',
    shim('gestureHandlerReanimated.js'),
  ],
];

/** [resolved file path holds, replacement]: every module of a folder. */
const BY_FOLDER = [
  ['/react-native-gesture-handler/lib/module/web_hammer/', shim('gestureHandlerLegacyWeb.js')],
];

const posix = (file) => file.split(path.sep).join('/');

/** A `resolveRequest` that applies the swaps on the web and defers to `next` for the rest. */
function withWebResolutions(next) {
  return (context, moduleName, platform) => {
    const resolve = next ?? context.resolveRequest;
    if (platform !== 'web') return resolve(context, moduleName, platform);
    const origin = posix(context.originModulePath);
    for (const [from, requests, filePath] of BY_REQUEST) {
      if (requests.includes(moduleName) && origin.endsWith(from)) {
        return { type: 'sourceFile', filePath };
      }
    }
    const resolution = resolve(context, moduleName, platform);
    if (resolution.type === 'sourceFile') {
      const file = posix(resolution.filePath);
      for (const [end, filePath] of BY_FILE) {
        if (file.endsWith(end)) return { type: 'sourceFile', filePath };
      }
      for (const [folder, filePath] of BY_FOLDER) {
        if (file.includes(folder)) return { type: 'sourceFile', filePath };
      }
    }
    return resolution;
  };
}

// The tables too: a test checks that every swap still names a file of the installed library.
module.exports = { withWebResolutions, BY_REQUEST, BY_FILE, BY_FOLDER };
