/* global describe, it, expect */
const { APP_ADDRESS_SECTIONS, appLinkIntentFilters, withAppLinks } = require('./appLinks');

describe('App Links', () => {
  it('opens the app for the https site’s own sections, verified', () => {
    const [filter, ...others] = appLinkIntentFilters('https://shop.example/');
    expect(others).toHaveLength(0);
    expect(filter).toMatchObject({
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
    });
    expect(filter.data).toContainEqual({ scheme: 'https', host: 'shop.example', path: '/' });
    expect(filter.data).toContainEqual({
      scheme: 'https',
      host: 'shop.example',
      pathPrefix: '/product/',
    });
    expect(filter.data).toContainEqual({ scheme: 'https', host: 'shop.example', path: '/orders' });
    // Every entry names the host: no other site's links are taken.
    expect(filter.data.every((data) => data.host === 'shop.example')).toBe(true);
    // The bank redirect page and the site's files stay with the browser.
    const paths = filter.data.map((data) => data.path ?? data.pathPrefix);
    expect(paths).not.toContain('/redirectToBank');
    expect(paths.filter((path) => path.startsWith('/uploads'))).toEqual([]);
    expect(paths).toHaveLength(1 + 2 * APP_ADDRESS_SECTIONS.length);
  });

  it('keeps a site below a folder and its port', () => {
    const [filter] = appLinkIntentFilters('https://example.com:8443/shop/');
    expect(filter.data).toContainEqual({
      scheme: 'https',
      host: 'example.com',
      port: '8443',
      pathPrefix: '/shop/product/',
    });
  });

  it.each([
    ['the loopback demo server', 'http://localhost:3210/'],
    ['plain http', 'http://shop.example/'],
    ['no setting', undefined],
    ['a malformed setting', 'shop.example'],
  ])('adds nothing for %s', (_case, siteUrl) => {
    expect(appLinkIntentFilters(siteUrl)).toEqual([]);
    const config = { name: 'orvanta', android: { package: 'com.orvanta.shop' } };
    expect(withAppLinks(config, siteUrl)).toBe(config);
  });

  it('keeps the intent filters the config had', () => {
    const own = { action: 'SEND', category: ['DEFAULT'] };
    const config = withAppLinks({ android: { intentFilters: [own] } }, 'https://shop.example/');
    expect(config.android.intentFilters[0]).toBe(own);
    expect(config.android.intentFilters).toHaveLength(2);
  });
});
