export { InsertVerificationCode } from './InsertVerificationCode';
