import { useMutation, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { AxiosError, type AxiosResponse, type Method } from 'axios';
import { useCallback } from 'react';

import type { AnswerOf, ReadPath } from '@/config';
import type { PagedAnswer } from '@/config/contracts';
import { Database, type SqlValue, type TableName, type TableRows } from '@/storage';
import { refuseOffline } from './connectivity';
import { http } from './http';
import { SESSION_META, useSessionScope } from './sessionScope';

export type FetchDataOptions = {
  /** With false nothing is sent until it turns true. */
  enabled?: boolean;
  /**
   * The answer is the same whoever is signed in, and the screen needs it kept when a session
   * begins or ends (an answer that arrives again is acted on again). Every other answer belongs
   * to the session it was fetched in.
   */
  sameForEveryone?: boolean;
};

/**
 * One GET of `route` (a path from ROUTES) on the API base; its answer type is the route's own.
 * The key is the route (and the session it is fetched in), so screens showing the same route
 * share one request; the entry is dropped as soon as no screen shows it, so a screen opened
 * again starts from its loading state.
 */
export function useFetchData<Path extends ReadPath>(
  route: Path,
  { enabled = true, sameForEveryone = false }: FetchDataOptions = {},
): UseQueryResult<AnswerOf<Path>, AxiosError> {
  const scope = useSessionScope();
  return useQuery<AnswerOf<Path>, AxiosError>({
    queryKey: sameForEveryone ? [route] : [route, scope],
    queryFn: async ({ signal }) => (await http.get<AnswerOf<Path>>(route, { signal })).data,
    gcTime: 0,
    enabled,
    ...(!sameForEveryone && { meta: SESSION_META }),
  });
}

/** Next page after `page`, or none once its `currentPage` has reached `pageCount`. */
export const nextPageOf = (page: PagedAnswer): number | undefined =>
  page.currentPage >= page.pageCount ? undefined : page.currentPage + 1;

export interface PostDataOptions<Answer, Sent = undefined> {
  /** The path; a function of what the send was pressed with, when the path carries a choice. */
  url: string | ((sent: Sent) => string);
  method?: Method;
  /**
   * Called with the whole answer (its body is `data`) and with what `mutate` was given at the
   * press, to apply the answer with the choices the request was sent with.
   */
  onSuccess?: (answer: AxiosResponse<Answer>, sent: Sent) => void | Promise<void>;
  /** Called with the failure (a failed answer's body is `response.data`) and what was sent. */
  onError?: (error: AxiosError<{ message?: string }>, sent: Sent) => void;
  /** Overrides the API base (the payment screen's second base). */
  baseURL?: string;
  /** Longest wait for the answer, in ms; a send that takes longer fails (`onError`). */
  timeout?: number;
}

export interface PostDataHandle<Body, Sent = undefined> {
  /**
   * Sends one request with `body`. `sent` holds the choices the answer is to be applied with,
   * as they stand at the press; they are never read again when the answer arrives. Returns
   * whether it was sent: offline it is not, and neither callback runs.
   */
  mutate: undefined extends Sent
    ? (body?: Body, sent?: Sent) => boolean
    : (body: Body | undefined, sent: Sent) => boolean;
  /** True from `mutate` until the answer or the failure. */
  isLoading: boolean;
}

type Sending<Body, Sent> = { body: Body | undefined; sent: Sent };

/**
 * The request's answer, or a timeout failure once `ms` have passed without one (the request is
 * then cancelled). Kept out of the transport, so every transport gives up alike.
 */
function withinTime<T>(send: (signal: AbortSignal) => Promise<T>, ms: number): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, fail) => {
    timer = setTimeout(() => {
      controller.abort();
      fail(new AxiosError(`no answer within ${ms} ms`, AxiosError.ECONNABORTED));
    }, ms);
  });
  return Promise.race([send(controller.signal), expired]).finally(() => clearTimeout(timer));
}

/**
 * A send: every request that changes something on the server goes through here, whatever its
 * method. Every `mutate` sends one request; a failed send is never repeated. Offline nothing is
 * sent: the customer is told that a connection is needed and the screen stays as it was.
 */
export function usePostData<Answer = unknown, Body = unknown, Sent = undefined>({
  url,
  method = 'POST',
  onSuccess,
  onError,
  baseURL,
  timeout,
}: PostDataOptions<Answer, Sent>): PostDataHandle<Body, Sent> {
  const mutation = useMutation<
    AxiosResponse<Answer>,
    AxiosError<{ message?: string }>,
    Sending<Body, Sent>
  >({
    mutationFn: ({ body, sent }) => {
      const send = (signal?: AbortSignal) =>
        http.request<Answer>({
          url: typeof url === 'function' ? url(sent) : url,
          method,
          data: body ?? undefined,
          ...(baseURL && { baseURL }),
          ...(signal && { signal }),
        });
      return timeout === undefined ? send() : withinTime(send, timeout);
    },
    onSuccess: (answer, { sent }) => onSuccess?.(answer, sent),
    onError: (error, { sent }) => onError?.(error, sent),
    retry: false,
    // What was sent (a password, say) leaves the cache as soon as its answer has been handled.
    gcTime: 0,
  });
  const { mutate: send, reset } = mutation;
  const mutate = useCallback(
    (body?: Body, sent?: Sent) => {
      if (refuseOffline()) return false;
      send({ body, sent: sent as Sent }, { onSettled: () => reset() });
      return true;
    },
    [send, reset],
  ) as PostDataHandle<Body, Sent>['mutate'];
  return { mutate, isLoading: mutation.isPending };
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
