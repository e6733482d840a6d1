export { UserReturnOrders } from './UserReturnOrders';
