export { ProductCommentSubmit } from './ProductCommentSubmit';
