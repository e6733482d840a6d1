export { ProductComments } from './ProductComments';
