// Android App Links: the web shop's https addresses (EXPO_PUBLIC_SHOP_URL, the address a shared
// product carries) open the app instead of the browser. The filter names only the sections that
// are the app's own addresses (the product, the group, the orders, ...), so the shop's other
// files still open in the browser. The shop must serve /.well-known/assetlinks.json for Android
// to verify the link.

/** The first path segment of every app address (the app's linking table keeps them in step). */
const APP_ADDRESS_SECTIONS = [
  'account',
  'addresses',
  'blog',
  'cart',
  'categories',
  'collection',
  'comments',
  'contact',
  'favorites',
  'group',
  'info',
  'orders',
  'product',
  'profile',
  'register',
  'search',
  'sign-in',
  'videos',
  'wallet',
];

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
