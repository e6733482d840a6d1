import { Linking } from 'react-native';

/** The address the app was opened at (a link or a push notice's), once the phone reports it. */
export function readLaunchAddress(onAddress: (url: string) => void): void {
  Linking.getInitialURL().then(
    (url) => url && onAddress(url),
    // Opened from the launcher: no address.
    () => {},
  );
}

/**
 * An address that opens its screen at once, behind no splash: none on the phone, where every
 * start shows the splash.
 */
export const addressOpenedAtOnce = (): string | null => null;

/** Calls back with each address the app is sent while it runs; returns the unsubscribe. */
export function listenForAddresses(onAddress: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => onAddress(url));
  return () => subscription.remove();
}
