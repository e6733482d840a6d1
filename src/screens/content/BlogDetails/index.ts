export { BlogDetails } from './BlogDetails';
