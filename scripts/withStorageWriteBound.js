// Config plugin: libraries declare WRITE_EXTERNAL_STORAGE up to API 32, but from Android 10 (API 29)
// on it grants nothing under scoped storage; only the camera picker asks for it, and only below 29.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

function boundStorageWrite(manifest, maxSdkVersion) {
  const withTools = AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const others = (withTools.manifest['uses-permission'] ?? []).filter((entry) => entry.$['android:name'] !== WRITE);
  withTools.manifest['uses-permission'] = [
    ...others,
    {
      $: {
        'android:name': WRITE,
        'android:maxSdkVersion': String(maxSdkVersion),
        // Overrides the higher bound that the libraries' own manifests carry.
        'tools:replace': 'android:maxSdkVersion',
      },
    },
  ];
  return withTools;
}

module.exports = function withStorageWriteBound(config, { maxSdkVersion }) {
  return withAndroidManifest(config, (cfg) => {
    cfg.modResults = boundStorageWrite(cfg.modResults, maxSdkVersion);
    return cfg;
  });
};
module.exports.boundStorageWrite = boundStorageWrite;
