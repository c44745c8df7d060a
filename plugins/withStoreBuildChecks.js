// A production build of the phones is refused when it cannot ship its settings, with a
// message naming the variable (checkStoreBuild in src/config/releaseSettings.js: an API
// host that no visitor's phone reaches). app.config.ts is read alike for every platform and
// knows the one built for only on EAS Build (EAS_BUILD_PLATFORM); the mods of a platform
// run only when its native project is made. So the check runs in a mod of each platform:
// `expo prebuild`, `expo run:android|ios` and EAS Build (which runs prebuild) stop there,
// while `expo export` and `expo start`, which run no mods, keep the demo default for the
// web and the development bundles.
const { withDangerousMod } = require('expo/config-plugins');

const { checkStoreBuild } = require('../src/config/releaseSettings');

function withStoreBuildChecks(config) {
  for (const platform of ['android', 'ios']) {
    config = withDangerousMod(config, [
      platform,
      (mod) => {
        checkStoreBuild(process.env, platform);
        return mod;
      },
    ]);
  }
  return config;
}

module.exports = withStoreBuildChecks;
