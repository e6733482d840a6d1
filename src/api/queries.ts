import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  type InfiniteData,
  type UseInfiniteQueryResult,
  type UseQueryResult,
} from '@tanstack/react-query';
import type { AxiosError, AxiosResponse, Method } from 'axios';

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

/**
 * A paged GET: page n is `route` + "?pageId=" + n, from page 1 on. The caller's list asks for
 * the next page only while the last page's `pageCount` exceeds its `currentPage`.
 */
export function useFetchInfinityData<Path extends PagedBasePath>(
  route: Path,
): UseInfiniteQueryResult<InfiniteData<AnswerOf<Path>, number>, AxiosError> {
  type Page = AnswerOf<Path>;
  return useInfiniteQuery<Page, AxiosError, InfiniteData<Page, number>, readonly unknown[], number>(
    {
      // The second entry keeps the pages apart from a single fetch of the same route.
      queryKey: [route, 'pages'],
      queryFn: async ({ pageParam, signal }) =>
        (await http.get<Page>(`${route}?pageId=${pageParam}`, { signal })).data,
      initialPageParam: 1,
      // PagedBasePath holds only routes whose answer is a PagedAnswer.
      getNextPageParam: (page) => nextPageOf(page as PagedAnswer),
    },
  );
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
