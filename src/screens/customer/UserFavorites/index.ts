export { UserFavorites } from './UserFavorites';
