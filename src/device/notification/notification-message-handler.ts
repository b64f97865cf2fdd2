import { DeviceType } from '../../core/store/device-type';
import { ancState } from '../profile/anc-state';
import type { LiveDeviceState } from '../profile/live-device-state';
import type { DeviceRepository } from '../repository/device-repository';
import type { DeviceSession } from '../repository/device-session';
import { DeviceNotificationType } from './device-notification-record';

export interface NotificationDecoding {
  decodeDeviceNotification(record: Uint8Array, live: LiveDeviceState): Promise<LiveDeviceState>;
}

type EarbudSide = 'left' | 'right';

/**
 * Handles each notification the device pushes: decodes it into the open session, keeps where an
 * earbud was when it was taken out of use, publishes a changed noise control and saves the
 * profile. Pushes are handled as they arrive; one that waits lets the next one start.
 */
export class NotificationMessageHandler {
  constructor(
    private readonly repository: DeviceRepository,
    private readonly decoder: NotificationDecoding,
  ) {}

  /** Completes after the profile is saved. */
  async handleNotificationMessage(bytes: Uint8Array): Promise<void> {
    const session = this.repository.session;
    if (session === null || bytes.length === 0) return;
    await this.decoder.decodeDeviceNotification(bytes, session.liveState);
    const type = bytes[1];
    if (
      session.liveState.deviceType === DeviceType.earbuds &&
      type === DeviceNotificationType.earbudInUse &&
      bytes.length >= 4
    ) {
      const side = (bytes[3] ?? 0) & 3;
      if (side === 1) await this.keepEarbudPlace(session, 'right');
      else if (side === 2) await this.keepEarbudPlace(session, 'left');
    }
    const open = this.repository.session;
    if (open !== null) this.repository.currentProfile = open.liveState.toProfile();
    if (type === DeviceNotificationType.noiseControl) {
      const mode = this.repository.currentProfile.ancType;
      this.repository.publishAncState(ancState(mode, this.repository.lastAncState.level));
    }
    await this.repository.commitLiveState();
  }

  /**
   * The phone's place becomes the earbud's last place. The answer may come after the user has
   * switched devices: it then belongs to no open session and is dropped, so that it cannot land
   * on another device's earbuds.
   */
  private async keepEarbudPlace(session: DeviceSession, side: EarbudSide): Promise<void> {
    let location: number[];
    try {
      location = await this.repository.nativeService.currentPhoneLocation();
    } catch {
      return;
    }
    const [latitude, longitude] = location;
    if (this.repository.session !== session || latitude === undefined || longitude === undefined) {
      return;
    }
    const live = session.liveState;
    const seen = this.repository.clock.now();
    if (side === 'right') {
      live.rightLocLat = latitude;
      live.rightLocLng = longitude;
      live.rightLocTimeStamp = seen;
    } else {
      live.leftLocLat = latitude;
      live.leftLocLng = longitude;
      live.leftLocTimeStamp = seen;
    }
  }
}
