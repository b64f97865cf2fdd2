// The way every benchmark here compares: the product's side and its baseline run one after the
// other in each round, in alternating order, so that the noise of a shared machine falls on both
// alike. A benchmark reports the median of the per-round ratios and their spread; it never fails
// on a time, only on a wrong result.

/** One side of a comparison: does its work once and gives the milliseconds it measured. */
export type Side = () => Promise<number>;

export interface Rounds {
  /** Milliseconds of the product's side, one per round. */
  readonly product: number[];
  /** Milliseconds of the baseline, one per round. */
  readonly baseline: number[];
  /** product / baseline, one per round. */
  readonly ratios: number[];
}

export const minimumRounds = 15;

export interface RoundOptions {
  readonly rounds?: number;
  readonly warmUp?: number;
  /**
   * Runs before each side, unmeasured. A benchmark whose sides make much garbage passes a forced
   * collection here, so that neither side pays for collecting what the other left behind.
   */
  readonly beforeSide?: () => void;
}

/**
 * Runs `warmUp` unmeasured rounds, then `rounds` measured ones. Odd rounds run the baseline
 * first, even rounds the product first.
 */
export async function interleave(
  product: Side,
  baseline: Side,
  { rounds = minimumRounds, warmUp = 2, beforeSide }: RoundOptions = {},
): Promise<Rounds> {
  const result: Rounds = { product: [], baseline: [], ratios: [] };
  const run = (side: Side): Promise<number> => {
    beforeSide?.();
    return side();
  };
  for (let round = -warmUp; round < Math.max(rounds, minimumRounds); round++) {
    let p: number;
    let b: number;
    if (round % 2 === 0) {
      p = await run(product);
      b = await run(baseline);
    } else {
      b = await run(baseline);
      p = await run(product);
    }
    if (round < 0) continue;
    result.product.push(p);
    result.baseline.push(b);
    result.ratios.push(p / b);
  }
  return result;
}

export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low]! + (sorted[high]! - sorted[low]!) * (at - low);
}

export const median = (values: readonly number[]): number => quantile(values, 0.5);

/** The quartiles and the extremes, as "p25–p75 (min–max)". */
export function spread(values: readonly number[], digits = 2): string {
  const f = (n: number) => n.toFixed(digits);
  return (
    `${f(quantile(values, 0.25))}–${f(quantile(values, 0.75))}` +
    ` (min ${f(quantile(values, 0))}, max ${f(quantile(values, 1))})`
  );
}

export function formatMs(ms: number): string {
  if (ms < 1) return `${(ms * 1000).toFixed(1)} µs`;
  return `${ms.toFixed(ms < 10 ? 2 : 1)} ms`;
}

/** One line per comparison: both medians, the median ratio, its spread and the goal. */
export function reportRounds(label: string, rounds: Rounds, goal: number, per = 1): boolean {
  const ratio = median(rounds.ratios);
  const met = ratio <= goal;
  console.log(`${label}`);
  console.log(
    `  product ${formatMs(median(rounds.product) / per)}  baseline ${formatMs(
      median(rounds.baseline) / per,
    )}${per > 1 ? ' (per operation, medians)' : ' (medians)'}`,
  );
  console.log(
    `  median ratio ${ratio.toFixed(2)}x over ${rounds.ratios.length} rounds, ` +
      `spread ${spread(rounds.ratios)}  goal <= ${goal}x: ${met ? 'met' : 'MISSED'}`,
  );
  return met;
}

/** A goal that is not a ratio: a measured value against its bound. */
export function reportBound(label: string, value: string, met: boolean, goal: string): boolean {
  console.log(`${label}: ${value}  goal ${goal}: ${met ? 'met' : 'MISSED'}`);
  return met;
}

/** Lets pending timers and IndexedDB work of the previous side finish before the next starts. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Several sides in each round, for comparisons of one product side against more than one
 * baseline, or of several product sides against one: every round runs each side once, the order
 * turned by one place from round to round. Gives each side's milliseconds, one per round.
 */
export async function interleaveAll(
  sides: readonly Side[],
  { rounds = minimumRounds, warmUp = 2, beforeSide }: RoundOptions = {},
): Promise<number[][]> {
  const times = sides.map((): number[] => []);
  for (let round = -warmUp; round < Math.max(rounds, minimumRounds); round++) {
    const turn = ((round % sides.length) + sides.length) % sides.length;
    for (let i = 0; i < sides.length; i++) {
      const index = (turn + i) % sides.length;
      beforeSide?.();
      const millis = await sides[index]!();
      if (round >= 0) times[index]!.push(millis);
    }
  }
  return times;
}

/** Two sides' times of the same rounds as a comparison. */
export function paired(product: readonly number[], baseline: readonly number[]): Rounds {
  return {
    product: [...product],
    baseline: [...baseline],
    ratios: product.map((millis, round) => millis / baseline[round]!),
  };
}
