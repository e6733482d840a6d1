export { UserFactors } from './UserFactors';
