/**
 * The base of a client or repository that offers no operation yet: it only keeps what it is built
 * on, so the container can wire it like the others.
 */
export function placeholder<D>() {
  return class {
    constructor(readonly _source: D) {}
  };
}
