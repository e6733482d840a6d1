export { UserReturnedOrders } from './UserReturnedOrders';
