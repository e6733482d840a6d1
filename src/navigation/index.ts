// Hooks over the navigators that both the kit and the screens use.
export { useRouteRegistered } from './useRouteRegistered';
