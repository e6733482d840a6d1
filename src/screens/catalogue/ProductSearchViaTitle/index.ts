export { ProductSearchViaTitle } from './ProductSearchViaTitle';
