// The build's settings: app.json, and the App Links of the web shop's address the build is made
// for (EXPO_PUBLIC_SHOP_URL, the same setting the app shares products with).
const { withAppLinks } = require('./plugins/appLinks');

module.exports = ({ config }) => withAppLinks(config, process.env.EXPO_PUBLIC_SHOP_URL);
