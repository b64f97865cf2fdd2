import { Level } from '../core/logger/level';
import { writeEarbudPlaces } from '../device/profile/earbud-places';
import type { DeviceRepository } from '../device/repository/device-repository';

/**
 * Keeps where the phone is as the last-seen place of each earbud in use, once the data pull of
 * connected earbuds has ended or Find My asks for it. Nothing is written when no session is open,
 * the link is not up or the phone gives no usable place; a phone that refuses its place (location
 * off or not allowed) is such a case, not a failure of the capture.
 */
export async function captureEarbudLocations(
  repository: Pick<
    DeviceRepository,
    'nativeService' | 'session' | 'clock' | 'commitLiveState' | 'logger'
  >,
): Promise<void> {
  let location: number[];
  try {
    location = await repository.nativeService.currentPhoneLocation();
  } catch (error) {
    repository.logger.log('captureEarbudLocations', Level.warning, {
      tag: 'no location',
      message: error instanceof Error ? error.message : String(error),
    });
    return;
  }
  const session = repository.session;
  if (session === null || location.length < 2) return;
  const seen = repository.clock.now();
  if (session.liveState.isConnected) writeEarbudPlaces(session.liveState, location, seen);
  await repository.commitLiveState();
}
