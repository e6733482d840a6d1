export { CartTrackingCode } from './CartTrackingCode';
