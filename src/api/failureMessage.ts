import type { AxiosError } from 'axios';

// Shown when a request failed without an answer to quote (no network, a timeout).
const NO_ANSWER = 'ارتباط با سرور برقرار نشد، لطفا دوباره تلاش کنید';

/** The failed answer's `message`, or a plain notice when no answer came. */
export function failureMessage(error: AxiosError<{ message?: string }>): string {
  const message = error.response?.data?.message;
  return typeof message === 'string' && message !== '' ? message : NO_ANSWER;
}
