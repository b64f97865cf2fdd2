import { writeEarbudPlaces } from '../device/profile/earbud-places';
import type { DeviceRepository } from '../device/repository/device-repository';

/**
 * Keeps where the phone is as the last-seen place of each earbud in use, once the data pull of
 * connected earbuds has ended. Nothing is written when no session is open, the link is not up or
 * the phone gives no usable place.
 */
export async function captureEarbudLocations(
  repository: Pick<DeviceRepository, 'nativeService' | 'session' | 'clock' | 'commitLiveState'>,
): Promise<void> {
  const location = await repository.nativeService.currentPhoneLocation();
  const session = repository.session;
  if (session === null || location.length < 2) return;
  const seen = repository.clock.now();
  if (session.liveState.isConnected) writeEarbudPlaces(session.liveState, location, seen);
  await repository.commitLiveState();
}
