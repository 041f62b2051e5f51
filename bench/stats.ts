/* Order statistics of a set of samples. */

export interface Summary {
  median: number;
  min: number;
  max: number;
  p95: number;
  count: number;
}

/** The q-quantile (0..1), interpolated between order statistics. */
export function quantile(sorted: readonly number[], q: number): number {
  // An empty set has no quantile, so the result is NaN, not zero.
  if (sorted.length === 0) return NaN;
  // Fractional index into the sorted samples: for 10, 20, 30, 40 and q 0.5 it is 1.5, which gives
  // 25.
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (at - lo);
}

export function summarize(samples: readonly number[]): Summary {
  // Sorts a copy, numerically, since the default sort would compare numbers as text.
  const sorted = [...samples].sort((a, b) => a - b);
  return {
    median: quantile(sorted, 0.5),
    min: sorted[0] ?? NaN,
    max: sorted[sorted.length - 1] ?? NaN,
    p95: quantile(sorted, 0.95),
    count: sorted.length,
  };
}
