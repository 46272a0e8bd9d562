import axios, { type AxiosError } from 'axios';
import { fixedTexts } from '@/l10n/fixed-texts';

const SOCKET_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);
const TIMEOUT_CODES = new Set(['ETIMEDOUT', 'ESOCKETTIMEDOUT']);

function codeOf(error: AxiosError): string | undefined {
  return error.code ?? (error.cause as { code?: string } | undefined)?.code;
}

/** The client's own text for a call that got no reply: a lost connection or a time-out; else null. */
export function connectionFailureText(error: AxiosError): string | null {
  const code = codeOf(error);
  if (error.response || !code) return null;
  if (SOCKET_CODES.has(code)) return fixedTexts.noNetwork;
  if (TIMEOUT_CODES.has(code)) return fixedTexts.noResponse;
  return null;
}

function replyMessage(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

export interface FailureTextOptions {
  /**
   * False where the screen's own red snack bar follows the client's, which has already said that the
   * connection is lost or the server silent: the screen then says the generic text.
   */
  readonly connection?: boolean;
}

/**
 * What a screen shows for a failed call: the reply's "message" when it is a non-empty text, the
 * client's own text for a lost connection or a time-out, else the generic text (an unreadable reply
 * too). Never the error itself, whose text can carry a request, a header or a decoding dump.
 */
export function failureText(error: unknown, options: FailureTextOptions = {}): string {
  if (!axios.isAxiosError(error)) return fixedTexts.genericFailure;
  if (error.response) return replyMessage(error.response.data) ?? fixedTexts.genericFailure;
  const connection = options.connection === false ? null : connectionFailureText(error);
  return connection ?? fixedTexts.genericFailure;
}
