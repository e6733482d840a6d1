export { ProductsCollection } from './ProductsCollection';
