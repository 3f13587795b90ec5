// Declares the apps Mivoro asks about on Android 11 and later (package visibility): without
// it, WhatsApp always looks missing to the link check.
const { withAndroidManifest } = require('@expo/config-plugins');

const SCHEMES = ['whatsapp'];

module.exports = function withAndroidQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const intents = SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [...(manifest.queries ?? []), { intent: intents }];
    return mod;
  });
};
