export { InsertCodeOrPassword } from './InsertCodeOrPassword';
