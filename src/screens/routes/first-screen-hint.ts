import { finishedWalkThroughPage } from '../onboarding/walk-through-controller';
import { RoutePath } from '../../ui/routes/route-path';

/** What the store holds about the user, read before the splash reads it. */
export interface StoredStart {
  /** The walk-through page reached; null when no walk-through record exists. */
  readonly walkThroughPage: number | null;
  readonly storedDevices: number;
}

/**
 * The screen that the splash will most likely choose, so that its code can be fetched while the
 * start goes on. Only a guess: the Bluetooth permission and whether the stored devices still
 * decode are the splash's to find out, and a walk-through left half-way is not guessed at.
 */
export function likelyFirstScreen(start: StoredStart): RoutePath | null {
  if (start.walkThroughPage === null) return RoutePath.welcomePage;
  if (start.walkThroughPage < finishedWalkThroughPage) return null;
  return start.storedDevices > 0 ? RoutePath.home : RoutePath.autoSearchDevice;
}
