// How the log benchmark reports, the same from Chromium and from Node.
import { reportBound, reportRounds, type Rounds } from './bench-rounds';
import { mib } from './exposed-gc';
import { linesPerRound, pushCount, type Burst } from './log-sides';

const ratioGoal = 1.3;
const storedWithinMs = 1_000;
const memoryGoalBytes = 5 * 1024 * 1024;
export const memoryRuns = 5;

/**
 * Passing `linesPerRound` as `per` divides both medians but leaves the ratio alone: a 50 ms round
 * of 1,000 lines prints as 50.0 µs.
 */
export function reportLineCost(rounds: Rounds): void {
  reportRounds(
    `a line stored by the logger against bare AES-GCM and a bare put (${linesPerRound} lines a round)`,
    rounds,
    ratioGoal,
    linesPerRound,
  );
}

/**
 * Needs a burst run without `retained`: `burst` notes the time of the last push before it measures
 * memory, so forced collections would count in `lagMs`.
 */
export function reportTimedBurst(timed: Burst): void {
  console.log(
    `burst: ${pushCount} pushes in ${timed.pushMs.toFixed(0)} ms made ${timed.logged} lines; ` +
      `at the last push ${timed.loggedAtLastPush} were logged and ${timed.storedAtLastPush} stored`,
  );
  // The unrounded lag is compared, so 1000.4 ms prints as "1000 ms" and still misses.
  reportBound(
    '  every line stored after the last push within',
    `${timed.lagMs.toFixed(0)} ms`,
    timed.lagMs <= storedWithinMs,
    `<= ${storedWithinMs} ms`,
  );
}

/** One run: a burst in log mode and one without; log mode's share is their difference. */
export function reportMemoryRun(run: number, withLog: Burst, withoutLog: Burst): number {
  // What the pushes themselves leave on the heap is in both bursts and cancels out; noise can make
  // the result negative.
  const difference = withLog.heldAtLastPush - withoutLog.heldAtLastPush;
  console.log(
    `  run ${run}: held at the last push beyond the stored lines ${mib(withLog.heldAtLastPush)} ` +
      `in log mode (${withLog.loggedAtLastPush - withLog.storedAtLastPush} lines not yet stored), ` +
      `${mib(withoutLog.heldAtLastPush)} without; log mode adds ${mib(difference)}; a stored line ` +
      `takes ${(withLog.bytesPerStoredLine / 1024).toFixed(2)} KiB in the box and its store`,
  );
  // Unrounded bytes, which the caller gathers for `reportMemory`.
  return difference;
}

/** Against the goal; or, where the store's own scheduling decides what is held, for information. */
export function reportMemory(added: readonly number[], againstGoal = true): void {
  if (!againstGoal) {
    console.log(
      `  memory log mode adds at the last push, the largest of ${added.length} runs: ` +
        `${mib(Math.max(...added))} (for information only: the goal is measured in Chromium)`,
    );
    return;
  }
  // `added` must hold at least one run, since `Math.max()` of nothing is -Infinity. The bound is
  // strict: a run adding exactly 5 MiB misses.
  reportBound(
    `  memory log mode adds at the last push, the largest of ${added.length} runs`,
    mib(Math.max(...added)),
    added.every((bytes) => bytes < memoryGoalBytes),
    `< ${mib(memoryGoalBytes)} in each`,
  );
}
