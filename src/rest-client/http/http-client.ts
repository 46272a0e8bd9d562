import axios, {
  CanceledError,
  type AxiosAdapter,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { LogService } from '@/core/log-service';
import type { SessionTokens } from './session-tokens';
import { refreshedAccessToken } from '@/core/refresh-reply';
import { pathOf, REFRESH_PATH } from '@/core/url-path';
import { connectionFailureText, failureText } from '@/core/exceptions/failure-text';
import { fixedTexts } from '@/l10n/fixed-texts';

export const SIGN_IN_PATH = '/auth/login/mobile';
const TIMEOUT_MS = 30_000;

export interface HttpClientOptions {
  readonly baseUrl: string;
  readonly appService: SessionTokens;
  readonly log: LogService;
  /** Shows a failure as a red floating snack bar. */
  readonly notify: (message: string) => void;
  /** Clears the ended session and leads to the sign-in; runs once per ended session. */
  readonly onSessionExpired: () => void | Promise<void>;
  readonly timeoutMs?: number;
  readonly adapter?: AxiosAdapter;
}

/** The session a request went out in: ending it twice, or ending a later one, must not happen. */
interface SessionMark {
  readonly epoch: number;
  readonly refreshToken: string;
}

// A retried request carries `retriedAfterRefresh` so that a second 401 ends the session instead of looping.
type MarkedConfig = InternalAxiosRequestConfig & { retriedAfterRefresh?: boolean; session?: SessionMark };

type RefreshOutcome =
  | { readonly kind: 'refreshed'; readonly accessToken: string }
  | { readonly kind: 'refused'; readonly error: AxiosError | null }
  | { readonly kind: 'failed'; readonly error: Error };

const bearerOf = (config: InternalAxiosRequestConfig): string =>
  config.headers
    .get('Authorization')
    ?.toString()
    .replace(/^Bearer /, '') ?? '';

const toError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

/** The shared refresh goes on for the others; a request whose sender gave up stops waiting for it. */
function untilAborted<T>(work: Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  const signal = config.signal as AbortSignal | undefined;
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    const stop = () => reject(new CanceledError(undefined, undefined, config));
    if (signal.aborted) stop();
    signal.addEventListener('abort', stop, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', stop));
  });
}

/**
 * The one shared client: bearer token from the store on every request, one refresh and retry on a
 * 401, red snack bars for failures. Every failure still rejects the caller's promise.
 *
 * 401s that meet while a refresh is under way wait for it and retry with its token, so a page that
 * loads many lists at once sends one refresh, not one per list.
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

  // Counts ended sessions; a request marked with an older count belongs to a session already ended.
  let epoch = 0;
  let refreshing: Promise<RefreshOutcome> | null = null;
  // A refresh token the server refused is dead: the 401s that arrive after the refusal fail at once.
  let refusedRefreshToken: string | null = null;

  /** Ends the session the request went out in, unless it has ended already or another one began. */
  const endSession = (config: MarkedConfig): void => {
    const mark = config.session;
    if (mark && (mark.epoch !== epoch || mark.refreshToken !== appService.refreshToken)) return;
    epoch += 1;
    // Shown once the sign-in is there: the failure texts of the pages whose requests were waiting
    // come first, and must not cover it.
    void Promise.resolve()
      .then(sessionExpired)
      .catch((e: unknown) => log.e('Ending the session failed', e))
      .finally(() => notify(fixedTexts.sessionExpired));
  };

  http.interceptors.request.use(
    (config: MarkedConfig) => {
      // Kept from the first attempt through the retry, so the retry still counts as the same session.
      config.session ??= { epoch, refreshToken: appService.refreshToken };
      // The refresh request carries the refresh token, set by whoever sends it.
      if (pathOf(config.url) !== REFRESH_PATH) {
        const access = appService.accessToken;
        const refresh = appService.refreshToken;
        if (access && refresh) config.headers.set('Authorization', `Bearer ${access}`);
        else config.headers.delete('Authorization');
      }
      return config;
    },
    undefined,
    // Synchronous, so a request leaves in its caller's own turn, before a redraw queued meanwhile.
    { synchronous: true },
  );

  async function refresh(): Promise<RefreshOutcome> {
    const refreshToken = appService.refreshToken;
    if (!refreshToken || refreshToken === refusedRefreshToken) return { kind: 'refused', error: null };
    let reply: AxiosResponse<unknown>;
    try {
      reply = await http.request<unknown>({
        method: 'GET',
        url: REFRESH_PATH,
        headers: { Authorization: `Bearer ${refreshToken}`, 'Content-Type': 'application/json' },
      });
    } catch (error) {
      if (!axios.isAxiosError(error)) return { kind: 'failed', error: toError(error) };
      const status = error.response?.status;
      if (status !== 401 && status !== 403) return { kind: 'failed', error };
      refusedRefreshToken = refreshToken;
      return { kind: 'refused', error };
    }
    // The refresh token stays as stored: only the access token is new.
    const accessToken = refreshedAccessToken(reply.data);
    if (accessToken === null) refusedRefreshToken = refreshToken;
    // Signed out (or in again) while the refresh was away: its token belongs to no stored session.
    if (accessToken === null || appService.refreshToken !== refreshToken)
      return { kind: 'refused', error: null };
    await appService.setAccessToken(accessToken);
    return { kind: 'refreshed', accessToken };
  }

  const sharedRefresh = (): Promise<RefreshOutcome> =>
    (refreshing ??= refresh().finally(() => {
      refreshing = null;
    }));

  async function refreshAndRetry(config: MarkedConfig, original: AxiosError): Promise<AxiosResponse> {
    const stored = appService.accessToken;
    // A refresh finished after this request went out: its token serves without another refresh.
    const outcome: RefreshOutcome =
      stored !== '' && stored !== bearerOf(config) && appService.refreshToken !== ''
        ? { kind: 'refreshed', accessToken: stored }
        : await untilAborted(sharedRefresh(), config);
    if (outcome.kind === 'failed') throw outcome.error;
    if (outcome.kind === 'refused') {
      endSession(config);
      throw outcome.error ?? original;
    }
    config.headers.set('Authorization', `Bearer ${outcome.accessToken}`);
    config.retriedAfterRefresh = true;
    return http.request(config);
  }

  http.interceptors.response.use(
    (reply) => {
      if (reply.data === '' || reply.data === undefined) reply.data = {};
      return reply;
    },
    async (error: unknown) => {
      // A request its sender gave up on ends quietly: nobody is waiting for its snack bar.
      if (axios.isCancel(error)) throw error;
      if (!axios.isAxiosError(error) || !error.config) throw error;
      const config = error.config as MarkedConfig;
      const path = pathOf(config.url);
      const status = error.response?.status;
      log.w('HTTP request failed', error);

      const connection = connectionFailureText(error);
      if (connection !== null) {
        notify(connection);
        throw error;
      }
      // A refused refresh ends the session through the requests that wait for it.
      if (path === REFRESH_PATH && (status === 401 || status === 403)) throw error;
      if (status === 401 && path !== SIGN_IN_PATH) {
        if (config.retriedAfterRefresh) {
          endSession(config);
          throw error;
        }
        return refreshAndRetry(config, error);
      }
      if (status === 406) throw error;
      notify(failureText(error));
      throw error;
    },
  );

  return http;
}
