// How the store benchmark reports, the same from Chromium and from Node.
import { reportRounds, type Rounds } from './bench-rounds';
import { getCount, readsPerSide, sealedLength } from './store-sides';

/**
 * Highest accepted ratio of the box store's time to bare IndexedDB's, for puts and gets alike.
 */
const goal = 1.1;

/**
 * `putCount` must be the count each put side ran with; the rounds don't carry it.
 */
export function reportStoreRounds(where: string, putCount: number, puts: Rounds, gets: Rounds) {
  console.log(
    `StoredPeripheral records of ${sealedLength} sealed bytes, box store against bare ` +
      `IndexedDB, ${where}`,
  );
  reportRounds(`put: ${putCount} records, one awaited transaction each`, puts, goal, putCount);
  // Each get time sums `readsPerSide` (4) whole reads, hence the last argument.
  reportRounds(
    `get: ${getCount} records read whole and decoded on both sides, per read`,
    gets,
    goal,
    readsPerSide,
  );
}
