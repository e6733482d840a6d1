export { UserReturnedOrderDetails } from './UserReturnedOrderDetails';
