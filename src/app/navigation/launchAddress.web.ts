/**
 * The page's address, read at once: the page's first history entry keeps it while the splash
 * shows, so a reload then still opens it.
 */
export function readLaunchAddress(onAddress: (url: string) => void): void {
  onAddress(window.location.pathname + window.location.search);
}

/** The browser's own history moves the app on the web (see the container's linking). */
export function listenForAddresses(): () => void {
  return () => {};
}
