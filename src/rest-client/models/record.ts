// The mini build keeps only the checks used here, so records cost little in the first download.
import * as z from 'zod/mini';
import { structuralEquals } from '@/core/equality';

/** A reply (or stored text) that does not have the form its record declares. */
export class DecodingError extends TypeError {
  override name = 'DecodingError';
}

type Presence = 'required' | 'optional' | 'defaulted';

/** One declared field: the form of a present value, how absence is read, and how it prints. */
export interface FieldDef<T, P extends Presence> {
  readonly presence: P;
  readonly schema: z.ZodMiniType<T>;
  readonly fallback?: T;
  /** Printed as "***" in the text form. */
  readonly secret?: boolean;
  /** A whole real prints with one decimal place (8.0). */
  readonly real?: boolean;
}

/** The optional form of a field, from which the required and defaulted forms are made. */
export class Field<T> implements FieldDef<T, 'optional'> {
  readonly presence = 'optional' as const;
  constructor(
    readonly schema: z.ZodMiniType<T>,
    readonly secret = false,
    readonly real = false,
  ) {}

  get required(): FieldDef<T, 'required'> {
    return { presence: 'required', schema: this.schema, secret: this.secret, real: this.real };
  }

  default(fallback: T): FieldDef<T, 'defaulted'> {
    return { presence: 'defaulted', schema: this.schema, fallback, secret: this.secret, real: this.real };
  }
}

/** The reading half of a record definition: enough to nest it or decode a reply into it. */
export interface RecordReader<R> {
  readonly recordName: string;
  /** Reads one JSON value into the record (used for nesting). */
  readonly schema: z.ZodMiniType<R>;
  /** Validates; a missing or null required key fails, unknown keys are dropped. */
  fromJson(json: unknown): R;
}

/** What a record definition offers; `R` is the record, `I` the named fields it is built from. */
export interface RecordDef<R, I> extends RecordReader<R> {
  create(init: I): R;
  /** Every key in declared order, absent as null; nested records stay records (JSON.stringify writes them). */
  toJson(record: R | I): Record<string, unknown>;
  is(value: unknown): value is R;
}

export interface RecordMethods {
  /** Value records compare by type and fields; identity records only to themselves. */
  equals(other: unknown): boolean;
  toString(): string;
  toJSON(): Record<string, unknown>;
}

// The schemas are covariant in what they produce, so any field fits here.
type AnyField = FieldDef<unknown, Presence>;
type Shape = Record<string, AnyField>;
type Out<F> = F extends FieldDef<infer T, infer P> ? (P extends 'optional' ? T | null : T) : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};
type ReqKeys<S> = { [K in keyof S]: S[K] extends FieldDef<unknown, 'required'> ? K : never }[keyof S];

export type Values<S> = { -readonly [K in keyof S]: Out<S[K]> };
export type InitOf<S> = Simplify<
  { [K in ReqKeys<S>]: Out<S[K]> } & { [K in Exclude<keyof S, ReqKeys<S>>]?: Out<S[K]> | null }
>;
export type ValueRecord<S> = Readonly<Values<S>> & RecordMethods;
export type MutableRecord<S> = Values<S> & RecordMethods;

export type RecordType<D> = D extends RecordReader<infer R> ? R : never;
export type InitType<D> = D extends { create(init: infer I): unknown } ? I : never;

// Any integral number reads as an integer (JSON cannot tell 7 from 7.0 here); beyond the safe range
// it would silently round, so that is refused.
const int = z.int();
const real = z.number().check(z.refine(Number.isFinite, 'expected a finite number'));

function lazy<R>(def: RecordReader<R> | (() => RecordReader<R>)): z.ZodMiniType<R> {
  return typeof def === 'function' ? z.lazy(() => def().schema) : def.schema;
}

/** Field kinds; each is optional until made `.required` or given a `.default(...)`. */
export const t = {
  int: new Field<number>(int),
  real: new Field<number>(real, false, true),
  text: new Field<string>(z.string()),
  /** A password or token: read and written as text, never printed. */
  secret: new Field<string>(z.string(), true),
  flag: new Field<boolean>(z.boolean()),
  /** Whatever JSON the server sent, kept as it is. */
  json: new Field<unknown>(z.unknown()),
  intList: new Field<readonly number[]>(z.array(int)),
  record<R>(def: RecordReader<R> | (() => RecordReader<R>)): Field<R> {
    return new Field<R>(lazy(def));
  },
  list<R>(def: RecordReader<R> | (() => RecordReader<R>)): Field<readonly R[]> {
    return new Field<readonly R[]>(z.array(lazy(def)));
  },
};

/** The text form of any value: records by their own form, lists in brackets, maps in braces. */
export function showValue(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(showValue).join(', ')}]`;
  if (typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype) {
    return `{${Object.entries(v)
      .map(([k, x]) => `${k}: ${showValue(x)}`)
      .join(', ')}}`;
  }
  return String(v);
}

function showField(field: AnyField, v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (field.secret) return '***';
  if (field.real && typeof v === 'number' && Number.isInteger(v)) return v.toFixed(1);
  return showValue(v);
}

function describeIssues(
  name: string,
  error: { readonly issues: readonly { readonly path: readonly PropertyKey[]; readonly message: string }[] },
): string {
  const first = error.issues
    .slice(0, 3)
    .map((i) => `${i.path.length ? i.path.join('.') : '(root)'}: ${i.message}`);
  return `${name}: ${first.join('; ')}${error.issues.length > 3 ? '; ...' : ''}`;
}

type Kind = 'value' | 'identity' | 'mutable';

function makeRecord<S extends Shape, R>(name: string, shape: S, kind: Kind): RecordDef<R, InitOf<S>> {
  const keys = Object.keys(shape);

  const Rec = class {
    constructor(init: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (const k of keys) {
        const field = shape[k];
        let v = init[k];
        if (v === undefined || v === null) {
          if (field.presence === 'required') throw new TypeError(`${name}.${k} is required`);
          v = field.presence === 'defaulted' ? field.fallback : null;
          // A list default is copied: identity records hand out their lists, which must not be shared.
          if (Array.isArray(v)) v = [...(v as unknown[])];
        }
        // Value records hand out read-only lists; the caller's own array is never frozen.
        if (kind === 'value' && Array.isArray(v)) v = Object.freeze([...(v as unknown[])]);
        self[k] = v;
      }
      if (kind !== 'mutable') Object.freeze(this);
    }

    equals(other: unknown): boolean {
      if (kind !== 'value') return other === this;
      if (!(other instanceof Rec)) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as unknown as Record<string, unknown>;
      return keys.every((k) => structuralEquals(a[k], b[k]));
    }

    toString(): string {
      const self = this as unknown as Record<string, unknown>;
      return `${name}(${keys.map((k) => `${k}: ${showField(shape[k], self[k])}`).join(', ')})`;
    }

    toJSON(): Record<string, unknown> {
      return toJson(this as unknown as R);
    }
  };
  Object.defineProperty(Rec, 'name', { value: name });

  const create = (init: InitOf<S>): R => new Rec(init) as unknown as R;

  const objectShape: Record<string, z.ZodMiniType> = {};
  for (const k of keys) {
    const field = shape[k];
    // Absence (missing key or null) is decided in the constructor, after the form is checked.
    objectShape[k] = field.presence === 'required' ? field.schema : z.nullish(field.schema);
  }
  const schema = z.pipe(
    z.object(objectShape),
    z.transform((v) => create(v as InitOf<S>)),
  ) as unknown as z.ZodMiniType<R>;

  function toJson(record: R | InitOf<S>): Record<string, unknown> {
    const src = record as unknown as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const k of keys) out[k] = src[k] ?? (shape[k].presence === 'defaulted' ? shape[k].fallback : null);
    return out;
  }

  return {
    recordName: name,
    schema,
    create,
    fromJson(json: unknown): R {
      const result = schema.safeParse(json);
      if (!result.success) throw new DecodingError(describeIssues(name, result.error));
      return result.data;
    },
    toJson,
    is: (value: unknown): value is R => value instanceof Rec,
  };
}

/** Immutable, compared by type and fields, lists handed out read-only. */
export function valueRecord<S extends Shape>(name: string, shape: S): RecordDef<ValueRecord<S>, InitOf<S>> {
  return makeRecord<S, ValueRecord<S>>(name, shape, 'value');
}

/** Immutable, but equal only to itself; lists are the stored ones. */
export function identityRecord<S extends Shape>(
  name: string,
  shape: S,
): RecordDef<ValueRecord<S>, InitOf<S>> {
  return makeRecord<S, ValueRecord<S>>(name, shape, 'identity');
}

/** Equal only to itself, and its fields may be set after it is built. */
export function mutableRecord<S extends Shape>(
  name: string,
  shape: S,
): RecordDef<MutableRecord<S>, InitOf<S>> {
  return makeRecord<S, MutableRecord<S>>(name, shape, 'mutable');
}
