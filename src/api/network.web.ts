import type { WatchNetwork } from './network';

export const watchNetwork = ((onChange) => {
  if (typeof window === 'undefined') return () => {};
  const online = () => onChange(true);
  const offline = () => onChange(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  onChange(navigator.onLine !== false);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}) satisfies WatchNetwork;
