// The app registers its root view as "Tulpysh"; make the Android activity start that component.
const { withMainActivity } = require('expo/config-plugins');

module.exports = function withMainComponentName(config) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /override fun getMainComponentName\(\): String = "main"/,
      'override fun getMainComponentName(): String = "Tulpysh"',
    );
    return mod;
  });
};
