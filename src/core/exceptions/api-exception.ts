import axios from 'axios';

/** What the sign-in receives when its request fails: the reply's status message and JSON body. */
export class ApiException {
  readonly message: string | null;
  readonly data: Readonly<Record<string, unknown>> | null;

  constructor(message?: string | null, data?: Record<string, unknown> | null) {
    this.message = message ?? null;
    this.data = data ?? null;
    Object.freeze(this);
  }

  /** Without a reply both fields are absent; a body that is not a JSON object gives no `data`. */
  static fromDioError(error: unknown): ApiException {
    const reply = axios.isAxiosError(error) ? error.response : undefined;
    if (!reply) return new ApiException();
    const body: unknown = reply.data;
    const data =
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : null;
    return new ApiException(reply.statusText ? reply.statusText : null, data);
  }

  toString(): string {
    return this.message ?? 'Exception';
  }
}

/** The same result, but an HTTP client failure arrives as `ApiException`; other failures pass unchanged. */
export function onApiError<T>(pending: Promise<T>): Promise<T> {
  return pending.catch((error: unknown) => {
    throw axios.isAxiosError(error) ? ApiException.fromDioError(error) : error;
  });
}
