export { openLink } from './openLink';
export type { OpenLink } from './openLink';
export { push } from './push';
export type { Push, PushNotification, Unsubscribe } from './push';
export { pickPicture } from './imagePicker';
export type { PickedPicture, PickPicture, PictureSource } from './imagePicker';
