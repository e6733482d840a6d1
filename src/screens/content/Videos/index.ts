export { Videos } from './Videos';
