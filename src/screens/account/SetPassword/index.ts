export { SetPassword } from './SetPassword';
