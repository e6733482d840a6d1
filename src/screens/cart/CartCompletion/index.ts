// The send-type step is the screen of the "CartSelectSendType" route.
export { CartCompletion, CartCompletion as CartSelectSendType } from './CartCompletion';
