// The root component is registered under "orvanta" (see index.ts), so the
// generated Android activity must ask React Native for that name, not "main".
const { withMainActivity } = require('expo/config-plugins');

const COMPONENT_NAME = 'orvanta';

function setMainComponentName(source) {
  return source
    .replace(/(getMainComponentName\(\)\s*(?::\s*String\s*)?=\s*)"[^"]*"/, `$1"${COMPONENT_NAME}"`)
    .replace(/(getMainComponentName\(\)\s*\{\s*return\s*)"[^"]*"/, `$1"${COMPONENT_NAME}"`);
}

module.exports = function withMainComponentName(config) {
  return withMainActivity(config, (mod) => {
    mod.modResults.contents = setMainComponentName(mod.modResults.contents);
    return mod;
  });
};
module.exports.setMainComponentName = setMainComponentName;
module.exports.COMPONENT_NAME = COMPONENT_NAME;
