import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { lastPathSegment } from '@/core/image-file';
import { refreshedAccessToken } from '@/core/refresh-reply';
import { pathOf, REFRESH_PATH } from '@/core/url-path';
import { uploadFailed, type UploadReply, type UploadVariant } from './port';

/** Browsers have one deadline per request, where phones had separate connect, send and receive limits. */
const UPLOAD_TIMEOUT_MS = 300_000;
const REFRESH_TIMEOUT_MS = 45_000;
/** A request's worst case: its own deadline, one refresh, and the retry's deadline. */
const REQUEST_WORST_MS = 2 * UPLOAD_TIMEOUT_MS + REFRESH_TIMEOUT_MS;
/** Uploads run side by side, then the closing call: beyond this the worker cannot still be working. */
export const WORKER_WORST_CASE_MS = 2 * REQUEST_WORST_MS;

export interface ReplyPort {
  postMessage(message: unknown): void;
}

export interface UploadTaskDeps {
  readonly variant: UploadVariant;
  /** The file at a store path, or null when there is none. */
  readonly readFile: (path: string) => Promise<Blob | null>;
}

interface StartMessage {
  readonly port: ReplyPort;
  readonly recordId: number;
  readonly paths: readonly string[];
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly baseUrl: string;
}

/** A failure the worker reports; its text names what failed, never a token. */
class UploadFailure extends Error {}

export const isPort = (v: unknown): v is ReplyPort =>
  typeof v === 'object' && v !== null && typeof (v as ReplyPort).postMessage === 'function';

function readStartMessage(message: unknown): StartMessage | string {
  if (!Array.isArray(message) || message.length !== 6) return 'the start message is not six elements';
  const [port, recordId, paths, accessToken, refreshToken, baseUrl] = message as unknown[];
  if (!isPort(port)) return 'element 0 is not a reply port';
  if (typeof recordId !== 'number' || !Number.isSafeInteger(recordId) || recordId < 0)
    return 'element 1 is not a record id';
  if (!Array.isArray(paths) || !paths.every((p) => typeof p === 'string'))
    return 'element 2 is not a list of paths';
  if (typeof accessToken !== 'string') return 'element 3 is not a text';
  if (typeof refreshToken !== 'string') return 'element 4 is not a text';
  if (typeof baseUrl !== 'string' || !/^https?:\/\//i.test(baseUrl) || !URL.canParse(baseUrl))
    return 'element 5 is not an absolute http(s) URL';
  return {
    port,
    recordId,
    paths,
    accessToken,
    refreshToken,
    baseUrl: baseUrl.replace(/\/+$/, ''),
  };
}

type MarkedConfig = InternalAxiosRequestConfig & { retriedAfterRefresh?: boolean };

/**
 * The worker's own client: no JSON content type (axios would turn a form into JSON), the bearer access
 * token on every request but the refresh, and on a 401 a refresh of its own and one retry. The new
 * token serves only that retry: the worker's access token stays the one it was started with, so each
 * request that meets a 401 refreshes for itself. A second 401, a refused refresh, a 406 and anything
 * else are failures.
 */
function createUploadClient(baseUrl: string, accessToken: string, refreshToken: string): AxiosInstance {
  const http = axios.create({ baseURL: baseUrl, timeout: UPLOAD_TIMEOUT_MS });

  http.interceptors.request.use((config: MarkedConfig) => {
    if (pathOf(config.url) !== REFRESH_PATH && !config.retriedAfterRefresh)
      config.headers.set('Authorization', `Bearer ${accessToken}`);
    return config;
  });

  http.interceptors.response.use(
    (reply) => {
      if (reply.data === '' || reply.data === undefined || reply.data === null) reply.data = {};
      return reply;
    },
    async (error: unknown) => {
      if (!axios.isAxiosError(error) || !error.config) throw error;
      const config = error.config as MarkedConfig;
      if (error.response?.status !== 401 || pathOf(config.url) === REFRESH_PATH || config.retriedAfterRefresh)
        throw error;
      const reply = await http.request<unknown>({
        method: 'GET',
        url: REFRESH_PATH,
        timeout: REFRESH_TIMEOUT_MS,
        headers: { Authorization: `Bearer ${refreshToken}`, 'Content-Type': 'application/json' },
        ...(config.signal ? { signal: config.signal } : {}),
      });
      const token = refreshedAccessToken(reply.data);
      if (!token) throw new UploadFailure('the refresh reply carries no access token');
      config.headers.set('Authorization', `Bearer ${token}`);
      config.retriedAfterRefresh = true;
      return http.request(config);
    },
  );
  return http;
}

/** What failed, in a few words: kind, status, method and path; never headers or bodies. */
function reasonOf(error: unknown): string {
  if (error instanceof UploadFailure) return error.message;
  if (axios.isAxiosError(error)) {
    const what = `${(error.config?.method ?? '?').toUpperCase()} ${pathOf(error.config?.url)}`;
    return error.response
      ? `${what} answered ${error.response.status}`
      : `${what} failed (${error.code ?? 'no reply'})`;
  }
  return error instanceof Error ? error.name : 'unknown failure';
}

const uploadPath = (variant: UploadVariant, id: number): string =>
  variant === 'attendance' ? `/attendances/${id}/upload-image` : `/facial-data/${id}/upload-image`;

/**
 * One start message in, one answer out on its reply port: every file goes up at once as the multipart
 * field "file" named by its path's last segment; then, for attendance photographs, the closing call.
 * The first failure ends the task (the other uploads are stopped). The answer is also returned.
 */
export async function uploadTask(message: unknown, deps: UploadTaskDeps): Promise<UploadReply> {
  const start = readStartMessage(message);
  if (typeof start === 'string') {
    const reply = uploadFailed(start);
    const port = Array.isArray(message) ? (message as unknown[])[0] : undefined;
    if (isPort(port)) port.postMessage(reply);
    return reply;
  }
  const http = createUploadClient(start.baseUrl, start.accessToken, start.refreshToken);
  const stop = new AbortController();
  let reply: UploadReply;
  try {
    await Promise.all(
      start.paths.map(async (path) => {
        const blob = await deps.readFile(path).catch(() => null);
        if (!blob) throw new UploadFailure(`the file ${lastPathSegment(path)} cannot be read`);
        const form = new FormData();
        form.append('file', blob, lastPathSegment(path));
        await http.post(uploadPath(deps.variant, start.recordId), form, { signal: stop.signal });
      }),
    );
    if (deps.variant === 'attendance')
      await http.put(`/attendances/${start.recordId}/done-upload-image`, undefined, { signal: stop.signal });
    reply = 'true';
  } catch (e) {
    reply = uploadFailed(reasonOf(e));
  } finally {
    stop.abort();
  }
  start.port.postMessage(reply);
  return reply;
}
