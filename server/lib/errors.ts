// Failures that a route raises on purpose; the global error handler turns them into answers.
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    /** Further fields of the answer body (e.g. `status` where a screen reads it). */
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export const badRequest = (message: string, extra?: Record<string, unknown>) =>
  new HttpError(400, message, extra);
export const unauthorized = () => new HttpError(401, 'لطفا ابتدا وارد حساب کاربری خود شوید');
export const forbidden = (message = 'دسترسی به این مورد مجاز نیست') => new HttpError(403, message);
export const notFound = (message = 'مورد درخواست شده یافت نشد') => new HttpError(404, message);
export const conflict = (message: string, extra?: Record<string, unknown>) =>
  new HttpError(409, message, extra);
