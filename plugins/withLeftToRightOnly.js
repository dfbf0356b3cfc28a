// The app is English only, so Android must never mirror its layout for a right-to-left
// device language. Expo has no setting for the manifest's supportsRtl flag; this sets it.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withLeftToRightOnly(config) {
  return withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('AndroidManifest.xml has no <application> element');
    application.$['android:supportsRtl'] = 'false';
    return mod;
  });
};
