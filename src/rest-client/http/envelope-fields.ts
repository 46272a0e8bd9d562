/*
 * Checks the fields of a reply's envelope before they are used. asObject first makes sure the
 * value is an object; the optional readers then turn an absent or null field into null and throw
 * DecodingError for a wrong type, naming the field.
 */
import { DecodingError } from '@/rest-client/models/record';

export function asObject(json: unknown, what: string): Record<string, unknown> {
  // typeof also gives 'object' for null and for arrays, so both need a test of their own.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new DecodingError(
      `${what}: expected a JSON object, got ${json === null ? 'null' : Array.isArray(json) ? 'array' : typeof json}`,
    );
  }
  return json as Record<string, unknown>;
}

export function optionalInt(o: Record<string, unknown>, key: string, what: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  // 200 passes, while 200.5 and '200' throw, as does 2 ** 53 + 2, because integers beyond the safe
  // range may already have been rounded.
  if (typeof v !== 'number' || !Number.isSafeInteger(v))
    throw new DecodingError(`${what}.${key}: expected an integer`);
  return v;
}

export function optionalText(o: Record<string, unknown>, key: string, what: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new DecodingError(`${what}.${key}: expected a text`);
  return v;
}
