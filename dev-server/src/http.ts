/*
 * Gives the handlers one reply format and one way to fail, and reads their query and path input.
 * The readers check raw text and throw an ApiError with status 400 when it is unusable, so a
 * handler goes on only with checked values. Paging builds on the integer reader, and its two
 * numbers feed the slicing of a list into a page. Text matching serves searches that should ignore
 * accents and case.
 */
import type { FastifyReply } from 'fastify';

/** Every reply, success or failure, travels in this envelope. */
export interface Envelope<T> {
  data: T | null;
  message: string | null;
  statusCode: number;
}

export function envelope<T>(data: T | null, message: string | null = null, statusCode = 200): Envelope<T> {
  return { data, message, statusCode };
}

/** A failure the handlers throw on purpose; the error handler turns it into an envelope. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string): ApiError => new ApiError(400, message);
export const notFound = (message = 'Không tìm thấy dữ liệu'): ApiError => new ApiError(404, message);
export const forbidden = (message = 'Bạn không có quyền truy cập dữ liệu này'): ApiError =>
  new ApiError(403, message);
export const fileTooLarge = (): ApiError => new ApiError(413, 'Tệp tải lên vượt quá dung lượng cho phép');
export const unauthorized = (message = 'Phiên đăng nhập không hợp lệ hoặc đã hết hạn'): ApiError =>
  new ApiError(401, message);

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  // The status is set twice, on the HTTP reply and inside the envelope, so both always agree.
  return reply.code(status).send(envelope(null, message, status));
}

type Query = Record<string, string | string[] | undefined>;

function single(query: Query, key: string): string | undefined {
  const value = query[key];
  // When a key is repeated the first value wins: "a=1&a=2" reads as "1".
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Fifteen digits stay below 2^53, so Number() converts every match exactly. Empty text, decimals
 * and exponents do not match.
 */
const INTEGER = /^-?\d{1,15}$/;

/** An integer query value; a bare key ("key" without "=") counts as given but unreadable. */
export function queryInt(
  query: Query,
  key: string,
  opts: { required?: boolean; min?: number; max?: number } = {},
): number | undefined {
  const raw = single(query, key);
  if (raw === undefined) {
    if (opts.required) throw badRequest(`Thiếu tham số "${key}"`);
    return undefined;
  }
  if (!INTEGER.test(raw)) throw badRequest(`Tham số "${key}" không hợp lệ`);
  const value = Number(raw);
  if ((opts.min !== undefined && value < opts.min) || (opts.max !== undefined && value > opts.max)) {
    throw badRequest(`Tham số "${key}" không hợp lệ`);
  }
  return value;
}

export function queryText(query: Query, key: string, opts: { required?: boolean } = {}): string | undefined {
  const raw = single(query, key);
  if (raw === undefined && opts.required) throw badRequest(`Thiếu tham số "${key}"`);
  return raw;
}

export function queryIntList(query: Query, key: string): number[] | undefined {
  const value = query[key];
  // A missing key gives undefined, not an empty list, so callers can tell "no filter" from a given
  // one. One bad item rejects the whole list.
  if (value === undefined) return undefined;
  const list = Array.isArray(value) ? value : [value];
  return list.map((item) => {
    if (!INTEGER.test(item)) throw badRequest(`Tham số "${key}" không hợp lệ`);
    return Number(item);
  });
}

export function paging(query: Query): { pageSize: number; pageIndex: number } {
  return {
    pageSize: queryInt(query, 'pageSize', { required: true, min: 1, max: 100 }) as number,
    pageIndex: queryInt(query, 'pageIndex', { required: true, min: 0 }) as number,
  };
}

export interface Page<T> {
  content: T[];
  totalElements: number;
}

export function pageOf<T>(items: readonly T[], pageSize: number, pageIndex: number): Page<T>;
/** Renders only the page's own rows. */
export function pageOf<T, R>(
  items: readonly T[],
  pageSize: number,
  pageIndex: number,
  render: (item: T) => R,
): Page<R>;
export function pageOf<T, R>(
  items: readonly T[],
  pageSize: number,
  pageIndex: number,
  render?: (item: T) => R,
): Page<T | R> {
  // Pages count from 0: with 25 items and a size of 10, index 2 yields the last five. An index
  // past the end gives no rows but still the full total.
  const start = pageIndex * pageSize;
  const rows = items.slice(start, start + pageSize);
  return { content: render ? rows.map(render) : rows, totalElements: items.length };
}

/** A path id: a decimal integer, else the record cannot exist. */
export function pathId(raw: string | undefined, what = 'Mã'): number {
  if (raw === undefined || !INTEGER.test(raw)) throw badRequest(`${what} không hợp lệ`);
  return Number(raw);
}

/** Accent- and case-insensitive containment, so "nguyen" finds "Nguyễn". */
export function matchesText(haystack: string, needle: string | undefined): boolean {
  if (needle === undefined || needle.trim() === '') return true;
  // NFD splits a letter from its accents, which are then dropped. "đ" has no such split and is
  // replaced by hand, so "Đà Nẵng" becomes "da nang".
  const fold = (s: string): string =>
    s
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/đ/g, 'd')
      .replace(/Đ/g, 'D')
      .toLowerCase();
  return fold(haystack).includes(fold(needle.trim()));
}
