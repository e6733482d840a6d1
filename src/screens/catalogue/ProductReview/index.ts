export { ProductReview } from './ProductReview';
