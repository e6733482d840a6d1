export { UserChangePassword } from './UserChangePassword';
