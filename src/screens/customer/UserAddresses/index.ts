export { UserAddresses } from './UserAddresses';
