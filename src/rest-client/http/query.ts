export type QueryValue = string | number | boolean | readonly (string | number)[] | null | undefined;
export type Query = Readonly<Record<string, QueryValue>>;

// Query-component encoding, with a space as "+".
const encode = (s: string): string => encodeURIComponent(s).replace(/%20/g, '+');

function build(query: Query, dropAbsent: boolean): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) {
      if (!dropAbsent) parts.push(encode(key));
    } else if (Array.isArray(value)) {
      for (const v of value) parts.push(`${encode(key)}=${encode(String(v))}`);
    } else {
      parts.push(`${encode(key)}=${encode(String(value))}`);
    }
  }
  return parts.join('&');
}

/** Keys in the order given, lists as one repeated key per element, an absent value as the bare key. */
export const keepAbsent = (query: Query): string => build(query, false);

/** As `keepAbsent`, but absent values are left out; only the filtering list operations use it. */
export const dropAbsent = (query: Query): string => build(query, true);
