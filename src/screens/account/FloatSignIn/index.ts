export { FloatSignIn } from './FloatSignIn';
