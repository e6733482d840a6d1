export { UserCredit } from './UserCredit';
