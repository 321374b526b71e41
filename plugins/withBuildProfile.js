// A production build refuses the placeholder content host; development and preview builds may talk to a
// content server over plain HTTP (release builds refuse cleartext by default since Android 9).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');
const { allowsCleartext, buildProfile, productionHostProblem } = require('./buildProfile');

module.exports = function withBuildProfile(config) {
  if (buildProfile(process.env) === 'production') {
    const problem = productionHostProblem(process.env);
    if (problem) throw new Error(problem);
  }
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    if (allowsCleartext(process.env)) application.$['android:usesCleartextTraffic'] = 'true';
    else delete application.$['android:usesCleartextTraffic'];
    return mod;
  });
};
