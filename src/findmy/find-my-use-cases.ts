import { Level } from '../core/logger/level';
import type { LogSink } from '../core/logger/log-sink';
import type { AppSettingsStore } from '../core/settings/app-settings-store';
import type { LocationPermissionStatus } from '../device/channel/location-permission-status';
import type { PushNotificationState } from '../device/channel/push-notification-state';
import type { DeviceRepository } from '../device/repository/device-repository';
import { VendorCommandId, vendorCommand } from '../device/vendor/vendor-command';
import { StreamController, type Stream, type Subscription } from '../platform/state/stream';
import { captureEarbudLocations } from './capture-earbud-locations';

/** The payload of the play-sound command: the on flag and a zero, low byte first. */
const soundOn = [1, 0] as const;
const soundOff = [0, 0] as const;

/**
 * The operations behind the Find My Earbuds view: permissions, places and their addresses, the
 * sound on the earbuds and the left-behind setting. One object serves every Find My controller.
 */
export class FindMyUseCases {
  private locationSubscription: Subscription | null = null;
  private readonly locationStatuses = StreamController.broadcast<LocationPermissionStatus>();

  constructor(
    readonly repository: DeviceRepository,
    private readonly appSettingsStore: AppSettingsStore,
    private readonly logger: LogSink,
  ) {}

  getIsPreciseLocationPermissionStatus(): Promise<boolean> {
    this.begin('getIsPreciseLocationPermissionStatus');
    return this.repository.nativeService.isPreciseLocation();
  }

  setIsAdjustLocAccessDismiss(): Promise<void> {
    this.begin('setIsAdjustLocAccessDismiss');
    return this.appSettingsStore.storeLocAccessDismissed();
  }

  getIsAdjustLocAccessDismiss(): Promise<boolean> {
    this.begin('getIsAdjustLocAccessDismiss');
    return this.appSettingsStore.readLocAccessDismiss();
  }

  /** Starts or stops the locating sound; the earbuds' answer is not waited for. */
  playPauseBeep(on: boolean): void {
    this.begin('playPauseBeep');
    const command = vendorCommand(VendorCommandId.playSound, on ? soundOn : soundOff);
    this.repository.sendVendorCommand(command).catch((error: unknown) => {
      this.logger.log('playPauseBeep()', Level.error, { tag: 'end with error', error });
    });
  }

  /** Takes the phone's place as the place of each earbud in use. */
  saveLocation(): Promise<void> {
    this.begin('saveLocation');
    return captureEarbudLocations(this.repository);
  }

  /** The app's notification permission now, then at every change. */
  getNotificationPermissionStatus(): Stream<PushNotificationState> {
    this.begin('getNotificationPermissionStatus');
    return this.repository.nativeService.getPushNotificationPermission();
  }

  openMap(latitude: number, longitude: number, address: string): Promise<void> {
    this.begin('openMap');
    return this.repository.nativeService.openMap(latitude, longitude, address);
  }

  getLocationAddress(latitude: number, longitude: number): Promise<string> {
    this.begin('getLocationAddress');
    return this.repository.nativeService.getAddressFromLatLong(latitude, longitude);
  }

  /**
   * Follows the location permission anew: the previous native subscription ends, and the status
   * now and at every change goes to the one stream every caller listens on.
   */
  isLocPermissionGranted(): Stream<LocationPermissionStatus> {
    this.begin('isLocPermissionGranted');
    this.locationSubscription?.cancel();
    this.locationSubscription = this.repository.nativeService.getLocationPermission().listen(
      (status) => {
        this.logger.log('isLocationPermissionGranted()', Level.info, {
          tag: 'end',
          message: `result: LocationPermissionStatus.${status}`,
        });
        this.locationStatuses.add(status);
      },
      { onError: (error) => this.locationStatuses.addError(error) },
    );
    return this.locationStatuses.stream;
  }

  /** Keeps the left-behind setting in the open session's live state and saves the profile. */
  async setIsNotifyWhenLeftBehind(value: boolean): Promise<void> {
    this.begin('setIsNotifyWhenLeftBehind');
    const session = this.repository.session;
    if (session !== null) session.liveState.isNotifyWhenLeftBehind = value;
    await this.repository.commitLiveState();
  }

  openSystemSetting(): Promise<void> {
    this.begin('openSystemSetting');
    return this.repository.nativeService.openSystemSetting();
  }

  private begin(name: string): void {
    this.logger.log(`${name}()`, Level.info, { tag: 'begin', message: 'param(NA)' });
  }
}

export { FindMyUseCasesToken } from './find-my-use-cases-token';
