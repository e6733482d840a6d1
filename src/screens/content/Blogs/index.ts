export { Blogs } from './Blogs';
