/** Median and quartiles by linear interpolation, so 21 runs give the 6th and 16th values as quartiles. */
export interface Summary {
  readonly median: number;
  readonly q1: number;
  readonly q3: number;
}

function quantile(sorted: readonly number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (at - lo);
}

export function summarise(xs: readonly number[]): Summary {
  if (xs.length === 0) return { median: NaN, q1: NaN, q3: NaN };
  const sorted = [...xs].sort((a, b) => a - b);
  return { median: quantile(sorted, 0.5), q1: quantile(sorted, 0.25), q3: quantile(sorted, 0.75) };
}

export const ms = (s: Summary): string =>
  `${Math.round(s.median)} ms (IQR ${Math.round(s.q1)}-${Math.round(s.q3)})`;

/** Sizes are printed in kB of 1000 bytes. */
export const kB = (bytes: number): string => (bytes / 1000).toFixed(1);
