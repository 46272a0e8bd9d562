/** An id that cannot name a resource; raised before anything is sent. */
export class InvalidIdError extends RangeError {
  override name = 'InvalidIdError';
}

const DECIMAL = /^-?\d+$/;

function checked(id: unknown): string {
  if (typeof id !== 'string' || !DECIMAL.test(id)) {
    throw new InvalidIdError(
      `not a decimal id: ${typeof id === 'string' ? JSON.stringify(id.slice(0, 40)) : typeof id}`,
    );
  }
  return id;
}

/** Builds a path whose every placeholder is a decimal id text, encoded as a path segment. */
export function path(strings: TemplateStringsArray, ...ids: string[]): string {
  return strings.reduce(
    (acc, s, i) => acc + s + (i < ids.length ? encodeURIComponent(checked(ids[i])) : ''),
    '',
  );
}

/** The decimal text of an integer id; a fraction, NaN or an unsafe integer is refused. */
export function idText(id: number): string {
  if (!Number.isSafeInteger(id)) throw new InvalidIdError(`not a safe integer id: ${String(id)}`);
  return String(id);
}
