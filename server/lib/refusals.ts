// How a failure is answered: its status and Persian message. Both the API's answers (JSON) and
// the bank page's (HTML) word their refusals from here.
import { TOO_LARGE_BODY } from './body';
import { HttpError } from './errors';
import { isSchemaError, schemaRefusal } from './schemas';

export interface Refusal {
  statusCode: number;
  message: string;
  /** Further fields of the answer body. */
  extra: Record<string, unknown>;
  headers: Record<string, string>;
}

const refusal = (statusCode: number, message: string, headers = {}): Refusal => ({
  statusCode,
  message,
  extra: {},
  headers,
});

/** The answer to a failure; null for an unexpected one, a fault of the server (500). */
export const refusalOf = (error: unknown): Refusal | null => {
  if (error instanceof HttpError)
    return { ...refusal(error.statusCode, error.message), extra: error.extra };
  if (isSchemaError(error)) return refusal(400, schemaRefusal(error.validation).message);
  const statusCode = (error as { statusCode?: number }).statusCode ?? 500;
  if (statusCode === 413) return refusal(413, TOO_LARGE_BODY);
  if (statusCode === 415) return refusal(415, 'نوع اطلاعات ارسالی پشتیبانی نمی شود');
  if (statusCode === 416) {
    // A video range past the end of the file; Content-Range tells the player the length.
    const { headers } = error as { headers?: Record<string, string> };
    return refusal(416, 'بخش درخواست شده از فایل وجود ندارد', {
      'Content-Range': headers?.['Content-Range'] ?? '',
    });
  }
  if (statusCode >= 400 && statusCode < 500) return refusal(400, 'درخواست نامعتبر است');
  return null;
};
