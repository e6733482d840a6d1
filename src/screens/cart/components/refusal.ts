// A checkout send the server refused: the customer reads why, when the server said it (five
// unpaid invoices, a send type no longer offered). A failure without a message stays silent.
import type { AxiosError } from 'axios';

import { showToast } from '@/components';

export function showRefusal(error: AxiosError<{ message?: unknown }>): void {
  const message = error.response?.data?.message;
  if (typeof message === 'string' && message.trim() !== '') showToast(message);
}
