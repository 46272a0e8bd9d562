import { DecodingError, type RecordReader } from '@/rest-client/models/record';
import { PagingDataResponse } from './paging-data-response';

/** Turns the JSON under an envelope's "data" into the operation's result; `typeName` names it in text forms. */
export interface Converter<T> {
  readonly typeName: string;
  read(json: unknown): T;
}

/** The JSON value as it is; a missing "data" reads as null. */
export const raw: Converter<unknown> = {
  typeName: 'dynamic',
  read: (json) => (json === undefined ? null : json),
};

/** A whole number within the safe range; null or anything else fails. */
export const integer: Converter<number> = {
  typeName: 'int',
  read(json) {
    if (typeof json !== 'number' || !Number.isSafeInteger(json))
      throw new DecodingError(`int: not an integer: ${typeof json}`);
    return json;
  },
};

/** One record; "data" must be an object. */
export function model<R>(def: RecordReader<R>): Converter<R> {
  return { typeName: def.recordName, read: (json) => def.fromJson(json) };
}

/** One record, or null when "data" is absent or null: the sign-in reports refusals that way. */
export function optionalModel<R>(def: RecordReader<R>): Converter<R | null> {
  return {
    typeName: def.recordName,
    read: (json) => (json === null || json === undefined ? null : def.fromJson(json)),
  };
}

/** A list of records; anything but an array (null included) reads as an empty list. */
export function list<R>(def: RecordReader<R>): Converter<readonly R[]> {
  return {
    typeName: `List<${def.recordName}>`,
    read: (json) => Object.freeze(Array.isArray(json) ? json.map((e) => def.fromJson(e)) : []),
  };
}

/** A page of records; "data" must be an object with a "content" array. */
export function page<R>(def: RecordReader<R>): Converter<PagingDataResponse<R>> {
  return {
    typeName: `PagingDataResponse<${def.recordName}>`,
    read: (json) => PagingDataResponse.fromJson(json, (e) => def.fromJson(e), def.recordName),
  };
}
