// The list that draws a paged list's rows; its state and requests are `usePagedList`'s.
export { PagedList, END_REACHED_THRESHOLD } from './PagedList';
export type { PagedListProps, PagedRowsState } from './PagedList';
export { PagedScreenData } from './PagedScreenData';
export type { PagedRows, PagedScreenDataProps } from './PagedScreenData';
