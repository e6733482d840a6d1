export { UserAddOrEditAddress } from './UserAddOrEditAddress';
