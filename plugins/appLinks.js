/* global __dirname, __filename */
// Android App Links: the web shop's https addresses (EXPO_PUBLIC_SHOP_URL, the address a shared
// product carries) open the app instead of the browser. The filter names only the sections that
// are the app's own addresses (the product, the group, the orders, ...: the first segments of
// the route table's addresses), so the shop's other files still open in the browser. The shop
// must serve /.well-known/assetlinks.json for Android to verify the link.

const { join } = require('node:path');

const ADDRESS_TABLE = join(__dirname, '..', 'src', 'app', 'navigation', 'addressSections.ts');

/** Loads a TypeScript module of the app: Jest compiles it as it is required; plain Node through tsx. */
function requireAppModule(file) {
  try {
    return require(file);
  } catch (error) {
    if (!(error instanceof SyntaxError)) throw error;
    return require('tsx/cjs/api').require(file, __filename);
  }
}

/** The first path segment of every app address, read from the app's route table. */
const APP_ADDRESS_SECTIONS = requireAppModule(ADDRESS_TABLE).ADDRESS_SECTIONS;

/** The intent filters for the web shop's address; none unless it is https (App Links need it). */
function appLinkIntentFilters(shopUrl) {
  let url;
  try {
    url = new URL(shopUrl ?? '');
  } catch {
    return [];
  }
  if (url.protocol !== 'https:' || !url.hostname) return [];
  const base = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`;
  const where = { scheme: 'https', host: url.hostname, ...(url.port && { port: url.port }) };
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [
        { ...where, path: base },
        ...APP_ADDRESS_SECTIONS.flatMap((section) => [
          { ...where, path: `${base}${section}` },
          { ...where, pathPrefix: `${base}${section}/` },
        ]),
      ],
    },
  ];
}

/** The app config with the App Links of `shopUrl` beside the intent filters it has. */
function withAppLinks(config, shopUrl) {
  const filters = appLinkIntentFilters(shopUrl);
  if (filters.length === 0) return config;
  const android = config.android ?? {};
  return {
    ...config,
    android: { ...android, intentFilters: [...(android.intentFilters ?? []), ...filters] },
  };
}

module.exports = { APP_ADDRESS_SECTIONS, appLinkIntentFilters, withAppLinks };
