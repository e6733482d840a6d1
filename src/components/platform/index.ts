export { openLink } from './openLink';
export type { OpenLink } from './openLink';
export { push } from './push';
export type { Push, PushNotification, Unsubscribe } from './push';
export { lockPortrait } from './orientation';
export type { LockPortrait } from './orientation';
