/*
 * Turns an untyped request body into typed values, one field at a time. A body first passes
 * through object, and its fields are then read by key; list elements come back as objects that the
 * same readers accept. Optional readers give undefined for both a missing key and null, and the
 * required integer and text readers build on them.
 */
import { badRequest } from './http';

/** Readers for JSON bodies: a wrong form is a 400 with the key named, never a silent default. */
export type Json = Record<string, unknown>;

export function object(value: unknown, what = 'Dữ liệu gửi lên'): Json {
  // The null and array tests are needed because typeof reports "object" for both.
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw badRequest(`${what} không hợp lệ`);
  return value as Json;
}

export function optInt(o: Json, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  // Refuses fractions, numeric strings such as "5", and integers beyond 2^53 - 1, which a number
  // cannot hold exactly.
  if (typeof v !== 'number' || !Number.isSafeInteger(v))
    throw badRequest(`Trường "${key}" phải là số nguyên`);
  return v;
}

export function reqInt(o: Json, key: string): number {
  const v = optInt(o, key);
  if (v === undefined) throw badRequest(`Thiếu trường "${key}"`);
  return v;
}

export function optText(o: Json, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw badRequest(`Trường "${key}" phải là chuỗi`);
  return v;
}

export function reqText(o: Json, key: string): string {
  const v = optText(o, key);
  // Only a missing or null value counts as absent; an empty string passes.
  if (v === undefined) throw badRequest(`Thiếu trường "${key}"`);
  return v;
}

export function optBool(o: Json, key: string): boolean | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw badRequest(`Trường "${key}" phải là true hoặc false`);
  return v;
}

export function optList(o: Json, key: string): Json[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw badRequest(`Trường "${key}" phải là danh sách`);
  // One bad element, null included, rejects the whole list.
  return v.map((item) => object(item, `Phần tử của "${key}"`));
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;
const DECIMAL = /^-?\d+(\.\d+)?(e[-+]?\d+)?$/i;

export function reqDay(o: Json, key: string): string {
  const v = reqText(o, key);
  // The pattern fixes the shape and Date.parse the range: 2025-13-01 fits the first but not the
  // second.
  if (!DAY.test(v) || Number.isNaN(Date.parse(v)))
    throw badRequest(`Trường "${key}" phải có dạng yyyy-MM-dd`);
  return v;
}

export function optDay(o: Json, key: string): string | undefined {
  return o[key] === undefined || o[key] === null ? undefined : reqDay(o, key);
}

/** The app sends local times as "yyyy-MM-dd HH:mm". */
export function reqLocalDateTime(o: Json, key: string): string {
  const v = reqText(o, key);
  if (!LOCAL_DATE_TIME.test(v)) throw badRequest(`Trường "${key}" phải có dạng yyyy-MM-dd HH:mm`);
  return v;
}

export function optDecimal(o: Json, key: string): string | undefined {
  const v = optText(o, key);
  // The value stays text, so no digits are lost to rounding. "-1.5e3" passes; ".5" and "1." do
  // not.
  if (v !== undefined && !DECIMAL.test(v)) throw badRequest(`Trường "${key}" phải là số thập phân`);
  return v;
}

/** Rejects keys that could reach an object prototype if a body were ever merged. */
export function safeJsonParse(text: string): unknown {
  // The reviver sees keys at every depth, so a nested one is caught too. Malformed JSON throws the
  // parser's own SyntaxError.
  return JSON.parse(text, (key, value: unknown) => {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype')
      throw badRequest('Dữ liệu gửi lên không hợp lệ');
    return value;
  });
}
