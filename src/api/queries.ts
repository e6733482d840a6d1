import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type UseInfiniteQueryResult,
  type UseQueryResult,
} from '@tanstack/react-query';
import type { AxiosError, AxiosResponse, Method } from 'axios';
import { useCallback } from 'react';

import type { AnswerOf, PagedBasePath, ReadPath } from '@/config';
import type { PagedAnswer } from '@/config/contracts';
import { Database, type SqlValue, type TableName, type TableRows } from '@/storage';
import { http } from './http';

/**

 * One GET of `route` (a path from ROUTES) on the API base; its answer type is the route's own.
 * The key is the route, so screens showing the same route share one request; the entry is
 * dropped as soon as no screen shows it, so a screen opened again starts from its loading state.
 * With `enabled` false nothing is sent until it turns true.
 */
export function useFetchData<Path extends ReadPath>(
  route: Path,
  { enabled = true }: { enabled?: boolean } = {},
): UseQueryResult<AnswerOf<Path>, AxiosError> {
  return useQuery<AnswerOf<Path>, AxiosError>({
    queryKey: [route],
    queryFn: async ({ signal }) => (await http.get<AnswerOf<Path>>(route, { signal })).data,
    gcTime: 0,
    enabled,
  });
}

/** Next page after `page`, or none once its `currentPage` has reached `pageCount`. */
export const nextPageOf = (page: PagedAnswer): number | undefined =>
  page.currentPage >= page.pageCount ? undefined : page.currentPage + 1;

export type PagesHandle<Page> = UseInfiniteQueryResult<InfiniteData<Page, number>, AxiosError> & {
  /** Pull to refresh: page 1 again; the later pages are dropped until the list asks anew. */
  refreshFirstPage: () => Promise<unknown>;
};

/**
 * A paged GET: page n is `route` + "?pageId=" + n, from page 1 on. The caller's list asks for
 * the next page only while the last page's `pageCount` exceeds its `currentPage`.
 */
export function useFetchInfinityData<Path extends PagedBasePath>(
  route: Path,
): PagesHandle<AnswerOf<Path>> {
  type Page = AnswerOf<Path>;
  const client = useQueryClient();
  // The second entry keeps the pages apart from a single fetch of the same route.
  const queryKey = [route, 'pages'] as const;
  const pages = useInfiniteQuery<
    Page,
    AxiosError,
    InfiniteData<Page, number>,
    readonly unknown[],
    number
  >({
    queryKey,
    queryFn: async ({ pageParam, signal }) =>
      (await http.get<Page>(`${route}?pageId=${pageParam}`, { signal })).data,
    initialPageParam: 1,
    // PagedBasePath holds only routes whose answer is a PagedAnswer.
    getNextPageParam: (page) => nextPageOf(page as PagedAnswer),
  });
  const { refetch } = pages;
  const refreshFirstPage = useCallback(() => {
    // A refetch of paged data fetches every page it holds: keep only the first.
    client.setQueryData<InfiniteData<Page, number>>([route, 'pages'], (data) =>
      data ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) } : data,
    );
    return refetch();
  }, [client, refetch, route]);
  // Added to the result itself: spreading it would read every field and so redraw the screen
  // on every change of any of them.
  return Object.assign(pages, { refreshFirstPage });
}

export interface PostDataOptions<Answer> {
  url: string;
  method?: Method;
  /** Called with the whole answer; its body is `data`. */
  onSuccess?: (answer: AxiosResponse<Answer>) => void;
  /** Called with the failure; a failed answer's body is `response.data`. */
  onError?: (error: AxiosError<{ message?: string }>) => void;
  /** Overrides the API base (the payment screen's second base). */
  baseURL?: string;
}

export interface PostDataHandle<Body> {
  mutate: (body?: Body) => void;
  /** True from `mutate` until the answer or the failure. */
  isLoading: boolean;
}

/** A send. Every `mutate` sends one request; a failed send is never repeated. */
export function usePostData<Answer = unknown, Body = unknown>({
  url,
  method = 'POST',
  onSuccess,
  onError,
  baseURL,
}: PostDataOptions<Answer>): PostDataHandle<Body> {
  const mutation = useMutation<
    AxiosResponse<Answer>,
    AxiosError<{ message?: string }>,
    Body | void
  >({
    mutationFn: (body) =>
      http.request<Answer>({ url, method, data: body ?? undefined, ...(baseURL && { baseURL }) }),
    onSuccess: (answer) => onSuccess?.(answer),
    onError: (error) => onError?.(error),
    retry: false,
  });
  return { mutate: mutation.mutate, isLoading: mutation.isPending };
}

/**
 * Rows of a local table: every column of the rows the clause selects, all rows without one.
 * Values for the clause's "?" placeholders are bound, never written into the clause.
 */
export function useFetchDataFromDB<Table extends TableName>(
  table: Table,
  clause = '',
  values: readonly SqlValue[] = [],
): UseQueryResult<TableRows[Table][]> {
  return useQuery({
    queryKey: [table, clause, ...values],
    queryFn: () => Database.fetchRowsFromTable<TableRows[Table]>(table, '*', clause, values),
  });
}
