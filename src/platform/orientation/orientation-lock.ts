/** The part of the screen orientation API the lock uses. */
export interface OrientationLock {
  lock?(orientation: 'portrait-primary'): Promise<void>;
}

function screenOrientation(): OrientationLock | undefined {
  return typeof screen === 'undefined' ? undefined : (screen.orientation as OrientationLock);
}

/**
 * Asks for the portrait-up orientation only. Browsers refuse the lock outside full screen or do
 * not offer it at all; the app then simply runs in whatever orientation the page has, so the
 * request completes either way.
 */
export async function lockPortraitUp(
  orientation: OrientationLock | undefined = screenOrientation(),
): Promise<void> {
  try {
    await orientation?.lock?.('portrait-primary');
  } catch {
    // Refused: nothing to do, see above.
  }
}
