// Contract of keeping the shop's own files for a start without a connection: the browser keeps
// them through a service worker (`offlineShell.web.ts`); the phone has them in its install.
/** Once, at start. Only the web export has a worker; Metro's development server has none. */
export function keepShopFiles(): void {}
