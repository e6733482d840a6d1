export { BlogComments } from './BlogComments';
