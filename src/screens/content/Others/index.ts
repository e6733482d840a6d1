export { Others } from './Others';
