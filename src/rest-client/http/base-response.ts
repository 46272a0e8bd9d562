import { structuralEquals } from '@/core/equality';
import { showValue } from '@/rest-client/models/record';
import type { Converter } from './converters';
import { asObject, optionalInt, optionalText } from './envelope-fields';

/** The envelope of every successful reply. Only the sign-in looks at `statusCode`. */
export class BaseResponse<T> {
  readonly #typeName: string;

  constructor(
    readonly data: T,
    readonly message: string | null,
    readonly statusCode: number | null,
    typeName: string,
  ) {
    this.#typeName = typeName;
    Object.freeze(this);
  }

  /** The converter runs also when "data" is missing or null; it decides whether that fails. */
  static fromJson<T>(json: unknown, convert: Converter<T>): BaseResponse<T> {
    const o = asObject(json, 'BaseResponse');
    const message = optionalText(o, 'message', 'BaseResponse');
    const statusCode = optionalInt(o, 'statusCode', 'BaseResponse');
    return new BaseResponse(convert.read(o.data), message, statusCode, convert.typeName);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BaseResponse &&
      other.#typeName === this.#typeName &&
      other.message === this.message &&
      other.statusCode === this.statusCode &&
      structuralEquals(this.data, other.data)
    );
  }

  toString(): string {
    return `BaseResponse<${this.#typeName}>(data: ${showValue(this.data)}, message: ${showValue(this.message)}, statusCode: ${showValue(this.statusCode)})`;
  }
}
