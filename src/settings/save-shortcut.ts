import type { DeviceRepository } from '../device/repository/device-repository';

/**
 * The shortcut is the app's own choice: the device is not told. The current profile's record is
 * rewritten (not awaited) so the device page follows it through the stored profile.
 */
export function saveShortcut(repository: DeviceRepository, shortcutType: number): void {
  const session = repository.session;
  if (session !== null) session.liveState.shortcutType = shortcutType;
  void repository.commitLiveState();
}
