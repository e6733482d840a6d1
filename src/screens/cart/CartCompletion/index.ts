export { CartCompletion } from './CartCompletion';
