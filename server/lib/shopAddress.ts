// The web shop beside this server (`SHOP_URL`, ending in "/"): where the site's pages lead a visitor.

const DEFAULT_SHOP_URL = 'http://localhost:8081/';

/** The address of `relativePath` in the web shop; a bad `SHOP_URL` throws. */
export const shopAddress = (relativePath: string): string =>
  new URL(relativePath, process.env.SHOP_URL || DEFAULT_SHOP_URL).href;
