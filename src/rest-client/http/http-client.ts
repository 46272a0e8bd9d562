import axios, {
  type AxiosAdapter,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { AppService } from '../../services/app-service';
import type { LogService } from '../../services/log-service';
import { pathOf } from '../../core/url-path';
import { GENERIC_FAILURE_TEXT, NO_NETWORK_TEXT, NO_RESPONSE_TEXT, SESSION_EXPIRED_TEXT } from './messages';

export const REFRESH_PATH = '/auth/refresh';
export const SIGN_IN_PATH = '/auth/login/mobile';
const TIMEOUT_MS = 30_000;

export interface HttpClientOptions {
  readonly baseUrl: string;
  readonly appService: Pick<AppService, 'accessToken' | 'refreshToken' | 'setAccessToken'>;
  readonly log: LogService;
  /** Shows a failure as a red floating snack bar. */
  readonly notify: (message: string) => void;
  /** Leads to the sign-in once the session is over. */
  readonly onSessionExpired: () => void;
  readonly timeoutMs?: number;
  readonly adapter?: AxiosAdapter;
}

// A retried request carries this mark so that a second 401 ends the session instead of looping.
type MarkedConfig = InternalAxiosRequestConfig & { retriedAfterRefresh?: boolean };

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

/** The reply's "message" when it is a non-empty text, else the fixed generic text. */
export function failureText(body: unknown): string {
  if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
    const message = (body as Record<string, unknown>).message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return GENERIC_FAILURE_TEXT;
}

function accessTokenOf(body: unknown): string | null {
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
  const token =
    typeof data === 'object' && data !== null ? (data as { accessToken?: unknown }).accessToken : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * The one shared client: bearer token from the store on every request, one refresh and retry on a
 * 401, red snack bars for failures. Every failure still rejects the caller's promise.
 */
export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  const { appService, log, notify, onSessionExpired: sessionExpired } = options;
  const timeout = options.timeoutMs ?? TIMEOUT_MS;

  const http = axios.create({
    baseURL: options.baseUrl,
    timeout,
    headers: { 'Content-Type': 'application/json' },
    responseType: 'json',
    transitional: { clarifyTimeoutError: true },
    ...(options.adapter ? { adapter: options.adapter } : {}),
  });

  const endSession = (): void => {
    notify(SESSION_EXPIRED_TEXT);
    sessionExpired();
  };

  http.interceptors.request.use((config) => {
    // The refresh request carries the refresh token, set by whoever sends it.
    if (pathOf(config.url) !== REFRESH_PATH) {
      const access = appService.accessToken;
      const refresh = appService.refreshToken;
      if (access && refresh) config.headers.set('Authorization', `Bearer ${access}`);
      else config.headers.delete('Authorization');
    }
    return config;
  });

  async function refreshAndRetry(config: MarkedConfig, original: AxiosError): Promise<AxiosResponse> {
    const refreshToken = appService.refreshToken;
    if (!refreshToken) {
      endSession();
      throw original;
    }
    // A refused refresh (401/403) ends the session in its own pass through the error hook.
    const reply = await http.request<unknown>({
      method: 'GET',
      url: REFRESH_PATH,
      headers: { Authorization: `Bearer ${refreshToken}`, 'Content-Type': 'application/json' },
    });
    const accessToken = accessTokenOf(reply.data);
    if (!accessToken) {
      endSession();
      throw original;
    }
    await appService.setAccessToken(accessToken);
    config.headers.set('Authorization', `Bearer ${accessToken}`);
    config.retriedAfterRefresh = true;
    return http.request(config);
  }

  http.interceptors.response.use(
    (reply) => {
      if (reply.data === '' || reply.data === undefined) reply.data = {};
      return reply;
    },
    async (error: unknown) => {
      if (!axios.isAxiosError(error) || !error.config) throw error;
      const config = error.config as MarkedConfig;
      const path = pathOf(config.url);
      const status = error.response?.status;
      log.w('HTTP request failed', error);

      const code = codeOf(error);
      if (!error.response && code && SOCKET_CODES.has(code)) {
        notify(NO_NETWORK_TEXT);
        throw error;
      }
      if (!error.response && code && TIMEOUT_CODES.has(code)) {
        notify(NO_RESPONSE_TEXT);
        throw error;
      }
      if (status === 401 && path !== SIGN_IN_PATH) {
        if (path === REFRESH_PATH || config.retriedAfterRefresh) {
          endSession();
          throw error;
        }
        return refreshAndRetry(config, error);
      }
      if (status === 403 && path === REFRESH_PATH) {
        endSession();
        throw error;
      }
      if (status === 406) throw error;
      notify(failureText(error.response?.data));
      throw error;
    },
  );

  return http;
}
