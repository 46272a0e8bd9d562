/** A JSON value as kept in a history entry. */
export type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };

/** What a route's builder reads: the matched location, its parameters and the extra value. */
export interface RouteState {
  /** The route's name; null when the location matches no route. */
  readonly name: string | null;
  /** Path and query, e.g. "/application/42/2?creatorName=Lan". */
  readonly location: string;
  readonly path: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  /** The extra value as JSON (a value with `toJson()` travels as its JSON); undefined when none was given. */
  readonly extra: Json | undefined;
}
