/** Where a screen's work stands. `initial` and `loading` are shared constants. */
export type UIStatus =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loadSuccess'; readonly message?: string | null }
  | { readonly kind: 'loadFailed'; readonly message: string };

/**
 * A case left out is what makes `maybeWhen` use `orElse` and `whenOrNull` return null.
 */
interface MaybeCallbacks<R> {
  initial?: () => R;
  loading?: () => R;
  loadSuccess?: (m?: string | null) => R;
  loadFailed?: (m: string) => R;
}

/** The given callback of the status's case, bound to its message; undefined when none was given. */
function callbackOf<R>(s: UIStatus, c: MaybeCallbacks<R>): (() => R) | undefined {
  switch (s.kind) {
    case 'initial':
      return c.initial;
    case 'loading':
      return c.loading;
    case 'loadSuccess': {
      const f = c.loadSuccess;
      // When `f` is absent this yields undefined, not a wrapper around nothing, so callers can
      // test for presence before they call. The wrapper hides the message, giving all four cases
      // the same shape without arguments.
      return f && (() => f(s.message));
    }
    case 'loadFailed': {
      const f = c.loadFailed;
      return f && (() => f(s.message));
    }
  }
}

/**
 * One frozen object serves every user of the status, so no holder can change it for the others.
 */
const initial: UIStatus = Object.freeze({ kind: 'initial' });
const loading: UIStatus = Object.freeze({ kind: 'loading' });

/**
 * The constant shares its name with the type; TypeScript keeps types and values apart, so one
 * import brings both.
 */
export const UIStatus = {
  initial,
  loading,
  // A missing message is stored as null, so `loadSuccess()` and `loadSuccess(null)` build objects
  // with the same content.
  loadSuccess: (message?: string | null): UIStatus =>
    Object.freeze({ kind: 'loadSuccess', message: message ?? null }),
  loadFailed: (message: string): UIStatus => Object.freeze({ kind: 'loadFailed', message }),

  equals(a: UIStatus, b: UIStatus): boolean {
    if (a.kind !== b.kind) return false;
    // Testing both kinds again lets the compiler narrow `a` and `b`. The type also allows a status
    // written by hand without a message, so undefined and null are treated as equal here too.
    if (a.kind === 'loadSuccess' && b.kind === 'loadSuccess')
      return (a.message ?? null) === (b.message ?? null);
    if (a.kind === 'loadFailed' && b.kind === 'loadFailed') return a.message === b.message;
    // What remains is `initial` or `loading` on both sides; they carry no data, so the same kind
    // is enough.
    return true;
  },

  toString(s: UIStatus): string {
    switch (s.kind) {
      case 'initial':
        return 'UIStatus.initial()';
      case 'loading':
        return 'UIStatus.loading()';
      case 'loadSuccess':
        return `UIStatus.loadSuccess(message: ${s.message ?? 'null'})`;
      case 'loadFailed':
        return `UIStatus.loadFailed(message: ${s.message})`;
    }
  },

  // Asks for a callback for each kind, so a caller that forgets one does not compile; `maybeWhen`
  // and `whenOrNull` are for partial matches.
  when<R>(
    s: UIStatus,
    c: {
      initial: () => R;
      loading: () => R;
      loadSuccess: (m?: string | null) => R;
      loadFailed: (m: string) => R;
    },
  ): R {
    switch (s.kind) {
      case 'initial':
        return c.initial();
      case 'loading':
        return c.loading();
      case 'loadSuccess':
        return c.loadSuccess(s.message);
      case 'loadFailed':
        return c.loadFailed(s.message);
    }
  },

  maybeWhen<R>(s: UIStatus, c: MaybeCallbacks<R> & { orElse: () => R }): R {
    // Decided by whether the case has a callback, never by what it returns (null is a result too).
    return (callbackOf(s, c) ?? c.orElse)();
  },

  // Null can mean that the case has no callback or that its callback returned null; a caller that
  // must tell them apart needs `maybeWhen`.
  whenOrNull<R>(s: UIStatus, c: MaybeCallbacks<R>): R | null {
    const callback = callbackOf(s, c);
    return callback ? callback() : null;
  },
};
