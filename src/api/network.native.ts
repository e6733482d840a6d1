import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import type { WatchNetwork } from './network';

// Online unless the phone says otherwise: an unknown reachability (still being checked) counts
// as online, so the app never holds back from a server it could reach.
const isOnline = ({ isConnected, isInternetReachable }: NetworkState) =>
  isConnected !== false && isInternetReachable !== false;

export const watchNetwork = ((onChange) => {
  let active = true;
  const subscription = addNetworkStateListener((state) => onChange(isOnline(state)));
  getNetworkStateAsync().then(
    (state) => active && onChange(isOnline(state)),
    () => {},
  );
  return () => {
    active = false;
    subscription.remove();
  };
}) satisfies WatchNetwork;
