// Summaries of repeated measurements.

export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  // Sorts a copy, because sort reorders in place and the input is read-only; the comparator is
  // needed since the default order compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Nearest-rank percentile (`fraction` 0.95 for the 95th). */
export function percentile(values: readonly number[], fraction: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  // 50 values at 0.95 give rank 48, so index 47; the clamp keeps a fraction of 0 on the first
  // value.
  const rank = Math.ceil(fraction * sorted.length);
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank - 1))];
}

export function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}
