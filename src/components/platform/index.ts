export { openLink } from './openLink';
export type { OpenLink } from './openLink';
export { push } from './push';
export type { Push, PushNotification, Unsubscribe } from './push';
export { imagePicker } from './imagePicker';
export type { ImagePicker, ImageSourceKind } from './imagePicker';
export { smsReader } from './sms';
export type { SmsReader } from './sms';
