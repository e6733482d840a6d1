// Test helpers for code that talks to the server: no network, answers from a handler.
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { ReactNode } from 'react';

import { http } from './http';
import { QUERY_DEFAULTS } from './queryClient';

export interface SentRequest {
  method: string;
  /** Base and path as sent, e.g. "http://localhost:3210/api/Home". */
  url: string;
  path: string;
  headers: Record<string, unknown>;
  data: unknown;
}

export interface FakeAnswer {
  status?: number;
  data?: unknown;
}

export type FakeHandler = (request: SentRequest) => FakeAnswer | Promise<FakeAnswer>;

/** Replaces the HTTP client's transport until `restore`; answers outside 2xx reject as axios does. */
export function fakeApi(handler: FakeHandler = () => ({ data: {} })) {
  const original = http.defaults.adapter;
  const requests: SentRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: `${config.baseURL ?? ''}${config.url ?? ''}`,
      path: config.url ?? '',
      headers: config.headers.toJSON(),
      data: config.data,
    };
    requests.push(request);
    const { status = 200, data = {} } = await handler(request);
    const response: AxiosResponse = { status, statusText: '', data, headers: {}, config };
    const validate = config.validateStatus;
    if (validate && !validate(status)) {
      throw new AxiosError(
        `Request failed with status code ${status}`,
        undefined,
        config,
        null,
        response,
      );
    }
    return response;
  };
  http.defaults.adapter = adapter;
  return {
    requests,
    restore: () => {
      http.defaults.adapter = original;
    },
  };
}

/**
 * A cache for one test, with the app's defaults but no retries, so a failure shows at once, and
 * no collection timers left running after the test (queries that set their own cache time keep it).
 */
export const createTestQueryClient = () =>
  new QueryClient({
    defaultOptions: {
      queries: { ...QUERY_DEFAULTS.queries, retry: false, gcTime: Infinity },
      mutations: { ...QUERY_DEFAULTS.mutations, retry: false, gcTime: Infinity },
    },
  });

export function QueryWrapper({ client, children }: { client: QueryClient; children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
