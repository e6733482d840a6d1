const pageAddress = () => window.location.pathname + window.location.search;

/**
 * The page's address, read at once: the page's first history entry keeps it while the splash
 * shows, so a reload then still opens it.
 */
export function readLaunchAddress(onAddress: (url: string) => void): void {
  onAddress(pageAddress());
}

/**
 * In the browser a page opened at a screen's own address (a shared product link, say) opens
 * that screen as soon as its data is there, the start-up work running behind it; the shop's
 * front page keeps the splash.
 */
export const addressOpenedAtOnce = (): string | null => pageAddress();

/** The browser's own history moves the app on the web (see the container's linking). */
export function listenForAddresses(): () => void {
  return () => {};
}
