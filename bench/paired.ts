// Paired comparison of two builds' start-up: each round measures both, in an order of its own,
// so the machine's load, which moves the figures by a third between runs, falls on both alike.

/** The p-quantile (0 to 1) of the values, interpolated linearly between the two nearest ranks. */
export function quantile(values: readonly number[], p: number): number {
  if (values.length === 0) {
    throw new Error('no values');
  }
  const sorted = [...values].sort((a, b) => a - b);
  const rank = (sorted.length - 1) * p;
  const low = Math.floor(rank);
  const high = Math.ceil(rank);
  return sorted[low]! + (sorted[high]! - sorted[low]!) * (rank - low);
}

export interface PairedDifference {
  /** Median of the per-round differences, change minus base. */
  median: number;
  /** The middle half of the differences: their first and third quartiles. */
  low: number;
  high: number;
}

/**
 * The differences round by round, summed up. A change is worth keeping when the middle half
 * lies clear of zero; a median that moves while the middle half straddles zero is noise.
 */
export function pairedDifference(
  base: readonly number[],
  change: readonly number[],
): PairedDifference {
  if (base.length !== change.length) {
    throw new Error(`${base.length} base rounds against ${change.length} of the change`);
  }
  const differences = change.map((value, i) => value - base[i]!);
  return {
    median: quantile(differences, 0.5),
    low: quantile(differences, 0.25),
    high: quantile(differences, 0.75),
  };
}

/** An order for one round: base first or change first, at random. */
export function roundOrder<T>(base: T, change: T, random: () => number = Math.random): [T, T] {
  return random() < 0.5 ? [base, change] : [change, base];
}
