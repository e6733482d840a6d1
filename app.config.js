// The build's settings: app.json, and the App Links of the web-site address the build is made
// for (EXPO_PUBLIC_SITE_URL, the same setting the app reads).
const { withAppLinks } = require('./plugins/appLinks');

module.exports = ({ config }) => withAppLinks(config, process.env.EXPO_PUBLIC_SITE_URL);
