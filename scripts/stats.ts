/** The value at the given percentile of values sorted from low to high (the nearest-rank method), or 0. */
export function percentileOfSorted(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))] ?? 0;
}

/** The value at quantile `q` (0 to 1) of values sorted from low to high, between the two nearest ranks. */
function quantileOfSorted(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return 0;
  const at = q * (sorted.length - 1);
  const below = Math.floor(at);
  const above = Math.min(sorted.length - 1, below + 1);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
}

const ascending = (values: readonly number[]) => [...values].sort((a, b) => a - b);

/** The middle value (the mean of the two middle ones of an even count), or 0 when there is none. */
export function median(values: readonly number[]): number {
  return quantileOfSorted(ascending(values), 0.5);
}

/** The middle of some values and how widely they spread: the quartiles and the extremes. */
export interface Spread {
  median: number;
  q1: number;
  q3: number;
  min: number;
  max: number;
}

export function spreadOf(values: readonly number[]): Spread {
  const sorted = ascending(values);
  return {
    median: quantileOfSorted(sorted, 0.5),
    q1: quantileOfSorted(sorted, 0.25),
    q3: quantileOfSorted(sorted, 0.75),
    min: sorted[0] ?? 0,
    max: sorted[sorted.length - 1] ?? 0,
  };
}

/** Each app run over the comparison run beside it. */
function pairedRatios(numerators: readonly number[], denominators: readonly number[]): number[] {
  if (numerators.length !== denominators.length || numerators.length === 0)
    throw new Error(`a ratio needs pairs: ${numerators.length} against ${denominators.length} values`);
  return numerators.map((value, index) => value / denominators[index]);
}

/** The median of the paired ratios: the figure a goal's ratio is judged on. */
export function medianRatio(numerators: readonly number[], denominators: readonly number[]): number {
  return median(pairedRatios(numerators, denominators));
}

/**
 * The ratio of paired measurements (each app run over the comparison run beside it), as
 * "1.42x (IQR 1.35–1.50, min–max 1.30–1.61, 15 pairs)".
 */
export function formatRatio(numerators: readonly number[], denominators: readonly number[]): string {
  const ratios = pairedRatios(numerators, denominators);
  const { median: middle, q1, q3, min, max } = spreadOf(ratios);
  const x = (value: number) => value.toFixed(2);
  return `${x(middle)}x (IQR ${x(q1)}–${x(q3)}, min–max ${x(min)}–${x(max)}, ${ratios.length} pairs)`;
}
