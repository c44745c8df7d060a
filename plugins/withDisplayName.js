// The name the phones show under the app's icon: the product title, written as each
// platform's resource format needs it. Expo's prebuild pastes the config's `name` into the
// native templates with only the first "&", "<" or ">" escaped (and "$" patterns read as
// replacement patterns), so app.config.ts hands it a plain project name, and the title
// itself is written here: into Android's string resource and iOS's CFBundleDisplayName.
const { AndroidConfig, withInfoPlist, withStringsXml } = require('expo/config-plugins');

/**
 * The title as the strings writer of the config plugins takes it: that writer escapes
 * quotes, "@" and control characters itself, but not a backslash, nor a leading "?" (which
 * would make the text a reference to a theme attribute).
 */
function androidStringText(title) {
  const escaped = title.replace(/\\/g, '\\\\');
  return escaped.startsWith('?') ? `\\${escaped}` : escaped;
}

/** A name for the native projects: the title's letters, digits and spaces. */
function nativeProjectName(title, fallback = 'Medoria') {
  const plain = title
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/['\u2019]/g, '')
    .replace(/[^A-Za-z0-9 ]+/g, ' ')
    .replace(/ +/g, ' ')
    .trim();
  return /[A-Za-z]/.test(plain) ? plain : fallback;
}

function withDisplayName(config, { title }) {
  config = withStringsXml(config, (mod) => {
    mod.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: 'app_name' }, _: androidStringText(title) }],
      mod.modResults,
    );
    return mod;
  });
  config = withInfoPlist(config, (mod) => {
    mod.modResults.CFBundleDisplayName = title;
    return mod;
  });
  return config;
}

module.exports = withDisplayName;
module.exports.androidStringText = androidStringText;
module.exports.nativeProjectName = nativeProjectName;
