import type { LocalStore } from '../core/store/local-store';
import { likelyFirstScreen } from '../screens/routes/first-screen-hint';
import { preloadFirstScreen } from '../screens/routes/route-table';

/**
 * Once the boxes are open, starts fetching the code of the screen the splash will likely choose,
 * so that it has come by the time the splash has decided. A record that does not decode gives no
 * guess: the splash finds that out itself.
 */
export function preloadLikelyFirstScreen(localStore: LocalStore): void {
  const walkThrough = localStore.walkThroughBox;
  let walkThroughPage: number | null;
  try {
    walkThroughPage = walkThrough.isEmpty ? null : walkThrough.getAt(0).walkThroughIndex;
  } catch {
    return;
  }
  const screen = likelyFirstScreen({
    walkThroughPage,
    storedDevices: localStore.deviceBox.length,
  });
  if (screen !== null) preloadFirstScreen(screen);
}
