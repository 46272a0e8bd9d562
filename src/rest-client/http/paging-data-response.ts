/*
 * Decodes one page of a list into a frozen value that compares by content. `fromJson` checks the
 * envelope and runs the given decoder over each element, so one element that throws fails the
 * whole page.
 */
import { structuralEquals } from '@/core/equality';
import { DecodingError, showValue } from '@/rest-client/models/record';
import { asObject, optionalInt } from './envelope-fields';

/** One page of a list, as the server sends it under "data". */
export class PagingDataResponse<T> {
  readonly #typeName: string;

  constructor(
    readonly content: readonly T[],
    readonly totalElements: number | null,
    typeName: string,
  ) {
    this.#typeName = typeName;
    Object.freeze(this);
  }

  static fromJson<T>(json: unknown, item: (element: unknown) => T, typeName: string): PagingDataResponse<T> {
    const o = asObject(json, 'PagingDataResponse');
    if (!Array.isArray(o.content)) throw new DecodingError('PagingDataResponse.content: expected an array');
    const content = Object.freeze(o.content.map(item));
    return new PagingDataResponse(content, optionalInt(o, 'totalElements', 'PagingDataResponse'), typeName);
  }

  /**
   * The type name counts because generics are gone at run time: without it, two empty pages of
   * different record types with the same total would be equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PagingDataResponse &&
      other.#typeName === this.#typeName &&
      other.totalElements === this.totalElements &&
      structuralEquals(this.content, other.content)
    );
  }

  toString(): string {
    return `PagingDataResponse<${this.#typeName}>(content: ${showValue(this.content)}, totalElements: ${showValue(this.totalElements)})`;
  }
}
