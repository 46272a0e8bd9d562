type MethodName<C> = {
  [K in keyof C]-?: C[K] extends (...args: never[]) => unknown ? K : never;
}[keyof C];

/**
 * A base class whose instances pass the named calls to the client unchanged, so an endpoint is
 * declared once, in its client. A repository adds its own methods only where it adds a rule.
 */
export function forwarding<C extends object>() {
  return <K extends MethodName<C>>(...names: readonly K[]) => {
    class Forwarding {
      constructor(client: C) {
        for (const name of names) {
          const method = client[name] as (...args: unknown[]) => unknown;
          Object.defineProperty(this, name, { value: method.bind(client) });
        }
      }
    }
    return Forwarding as unknown as new (client: C) => Pick<C, K>;
  };
}
