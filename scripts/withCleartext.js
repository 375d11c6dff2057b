// Config plugin: allow cleartext HTTP on Android only in development builds.
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withCleartext(config, { enabled }) {
  return withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    if (app) app.$['android:usesCleartextTraffic'] = enabled ? 'true' : 'false';
    return cfg;
  });
};
