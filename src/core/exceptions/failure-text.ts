export const GENERIC_FAILURE_TEXT = 'Đã có lỗi xảy ra';

/** The reply's "message" when it is a non-empty text, else the fixed generic text. */
export function failureText(body: unknown): string {
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>).message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return GENERIC_FAILURE_TEXT;
}
