// Android 11 and later answer "can this link be opened?" only for the kinds of link the
// manifest declares in <queries>. The app asks about WhatsApp's own scheme (the headset
// buttons); https links are already declared by Expo's template. iOS asks about the https
// short link, which needs no LSApplicationQueriesSchemes entry.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['whatsapp'];

function addSchemeQueries(manifest, schemes = SCHEMES) {
  const root = manifest.manifest;
  root.queries = root.queries?.length ? root.queries : [{}];
  const queries = root.queries[0];
  queries.intent = queries.intent ?? [];
  const declared = new Set(
    queries.intent.flatMap((intent) => (intent.data ?? []).map((d) => d.$?.['android:scheme'])),
  );
  for (const scheme of schemes) {
    if (declared.has(scheme)) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

function withLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = addSchemeQueries(mod.modResults);
    return mod;
  });
}

module.exports = withLinkQueries;
module.exports.SCHEMES = SCHEMES;
