export { CartSelectPaymentWay } from './CartSelectPaymentWay';
