import type { AxiosInstance, Method } from 'axios';
import { BaseResponse } from './base-response';
import type { Converter } from './converters';

/** `signal` lets a caller that stops waiting end its request, so no late failure reaches the user. */
export interface RequestOptions {
  readonly signal?: AbortSignal;
}

async function send<T>(
  http: AxiosInstance,
  method: Method,
  url: string,
  convert: Converter<T>,
  body?: unknown,
  options: RequestOptions = {},
): Promise<BaseResponse<T>> {
  const reply = await http.request<unknown>({ method, url, data: body, signal: options.signal });
  return BaseResponse.fromJson(reply.data, convert);
}

const withQuery = (path: string, query?: string): string => (query ? `${path}?${query}` : path);

/** `query` is the text made by `keepAbsent` or `dropAbsent`. */
export function get<T>(
  http: AxiosInstance,
  path: string,
  convert: Converter<T>,
  query?: string,
  options?: RequestOptions,
): Promise<BaseResponse<T>> {
  return send(http, 'GET', withQuery(path, query), convert, undefined, options);
}

/** `body` is a record's JSON map (or a list of them); nested records are written by their own writers. */
export function post<T>(
  http: AxiosInstance,
  path: string,
  convert: Converter<T>,
  body: unknown,
): Promise<BaseResponse<T>> {
  return send(http, 'POST', path, convert, body);
}

export function put<T>(
  http: AxiosInstance,
  path: string,
  convert: Converter<T>,
  body?: unknown,
): Promise<BaseResponse<T>> {
  return send(http, 'PUT', path, convert, body);
}

export function del<T>(http: AxiosInstance, path: string, convert: Converter<T>): Promise<BaseResponse<T>> {
  return send(http, 'DELETE', path, convert);
}
