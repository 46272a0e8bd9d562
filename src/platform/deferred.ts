/**
 * A port whose implementation is loaded the first time one of its methods is called, so start-up
 * carries none of it. Every method of such a port answers a promise. A failed load is tried again.
 */
export function deferred<T extends object>(
  load: () => Promise<T>,
  methods: readonly {
    [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
  }[keyof T][],
): T {
  let loading: Promise<T> | null = null;
  const port = () => {
    loading ??= load();
    loading.catch(() => (loading = null));
    return loading;
  };
  return Object.fromEntries(
    methods.map((name) => [
      name,
      async (...args: unknown[]) => {
        const target = await port();
        return (target[name] as (...a: unknown[]) => Promise<unknown>).apply(target, args);
      },
    ]),
  ) as T;
}
