import axios from 'axios';

export const GENERIC_FAILURE_TEXT = 'Đã có lỗi xảy ra';

/** The reply's "message" when it is a non-empty text, else the fixed generic text. */
export function failureText(body: unknown): string {
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>).message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return GENERIC_FAILURE_TEXT;
}

/**
 * What a screen may show for a failed call: the server's own "message", else the generic text. Never
 * the error itself, whose text can carry a request, a header or a decoding dump.
 */
export function failureTextOf(error: unknown): string {
  return failureText(axios.isAxiosError(error) ? error.response?.data : undefined);
}
