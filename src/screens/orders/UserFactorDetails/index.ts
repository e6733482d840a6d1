export { UserFactorDetails } from './UserFactorDetails';
