// Contract of the phone's network state, which tells the server-state cache when the app is
// online: Android through the Expo SDK's network module (`network.native.ts`), the browser
// through its online and offline events (`network.web.ts`). This file is never bundled.

export type Unsubscribe = () => void;

/**
 * Calls `onChange` with true when the device is connected and false when it is not: once soon
 * with the current state, then at every change, until the returned function is called.
 */
export type WatchNetwork = (onChange: (online: boolean) => void) => Unsubscribe;

export declare const watchNetwork: WatchNetwork;
