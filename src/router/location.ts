export type ParameterValue = string | number | boolean;
export type ParameterMap = Readonly<Record<string, ParameterValue>>;

export interface ParsedLocation {
  /** Path and query as the app writes them ("/application?action=all"), without origin or hash. */
  readonly location: string;
  readonly path: string;
  readonly queryParameters: Readonly<Record<string, string>>;
}

const origin = 'http://app.invalid';

/** Reads an app location (an absolute path, optionally with a query); the first value of a repeated key wins. */
export function parseLocation(location: string): ParsedLocation {
  const url = new URL(location, origin);
  const queryParameters: Record<string, string> = {};
  for (const [key, value] of url.searchParams) {
    if (!(key in queryParameters)) queryParameters[key] = value;
  }
  return { location: url.pathname + url.search, path: url.pathname, queryParameters };
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape stays as written; the route's reader decides whether it is usable.
    return segment;
  }
}

const parameterName = (segment: string): string => segment.slice(1).replace(/\?$/, '');

/**
 * Matches a path against a pattern such as "/application/:id/:type", segment by segment. A named
 * segment may be empty ("/timesheetDetail/"), which its reader treats as missing; a last one marked
 * optional (":date?") may also be left out with its slash.
 */
export function matchPath(pattern: string, path: string): Readonly<Record<string, string>> | null {
  const want = pattern.split('/');
  const have = path.split('/');
  if (want[want.length - 1].endsWith('?') && have.length === want.length - 1) have.push('');
  if (want.length !== have.length) return null;
  const parameters: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) parameters[parameterName(want[i])] = decodeSegment(have[i]);
    else if (want[i] !== have[i]) return null;
  }
  return parameters;
}

/** Builds a location from a pattern; a path parameter that is not given becomes an empty segment. */
export function buildLocation(
  pattern: string,
  pathParameters: ParameterMap = {},
  queryParameters: ParameterMap = {},
): string {
  const path = pattern
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment;
      const value = pathParameters[parameterName(segment)];
      return value === undefined ? '' : encodeURIComponent(String(value));
    })
    .join('/');
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(queryParameters)) query.append(key, String(value));
  const search = query.toString();
  return search ? `${path}?${search}` : path;
}
