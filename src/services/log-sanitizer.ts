import { pathOf } from '@/core/url-path';

const JWT = /eyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const BEARER = /(Bearer\s+)[^\s"',]+/gi;
const SECRET_FIELD =
  /("?(?:password|oldPassword|newPassword|accessToken|refreshToken|fcmToken|token)"?\s*[:=]\s*)("[^"]*"|[^\s,)}]+)/gi;

/** Removes anything that looks like a token, a bearer header or a password value from a log text. */
export function redact(text: string): string {
  return text.replace(JWT, '***').replace(BEARER, '$1***').replace(SECRET_FIELD, '$1***');
}

interface HttpFailureLike {
  isAxiosError: true;
  code?: string;
  config?: { method?: string; url?: string; baseURL?: string };
  response?: { status?: number };
}

function isHttpFailure(e: unknown): e is HttpFailureLike {
  return typeof e === 'object' && e !== null && (e as { isAxiosError?: unknown }).isAxiosError === true;
}

/**
 * The one text form of an error that may reach a log line: for HTTP failures only kind, status,
 * method and path (never headers, bodies or queries); for others the name and a redacted message.
 */
export function describeError(error: unknown): string {
  if (error === undefined || error === null) return '';
  if (isHttpFailure(error)) {
    const status = error.response?.status ?? '-';
    const method = (error.config?.method ?? '?').toUpperCase();
    return `HttpFailure(${error.code ?? 'ERR'}, ${status}, ${method} ${pathOf(error.config?.url) || '?'})`;
  }
  if (error instanceof Error) return redact(`${error.name}: ${error.message}`);
  return redact(String(error));
}
