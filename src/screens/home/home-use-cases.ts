import { Level } from '../../core/logger/level';
import type { LogSink } from '../../core/logger/log-sink';
import type { AppSettingsStore } from '../../core/settings/app-settings-store';
import type { LEAResult } from '../../device/messages/gen/norvane_channel_pb';
import type { DeviceProfile } from '../../device/profile/device-profile';
import type { DeviceRepository } from '../../device/repository/device-repository';
import { StreamController, type Stream, type Subscription } from '../../platform/state/stream';
import { watchAllProfiles } from './decode-profile-list';
import { homeLeaRequest } from './home-lea-request';
import { leaDataSync } from './lea-data-sync';

const begin = { tag: 'begin', message: 'param(NA)' } as const;

/** A stream that starts once its source is made; a source that cannot be made is an error event. */
function deferredStream<T>(making: () => Promise<Stream<T>>): Stream<T> {
  let upstream: Subscription | null = null;
  let cancelled = false;
  const output = new StreamController<T>({
    onListen: () => {
      making().then(
        (stream) => {
          if (cancelled) return;
          upstream = stream.listen((value) => output.add(value), {
            onError: (error) => output.addError(error),
            onDone: () => void output.close(),
          });
        },
        (error: unknown) => {
          if (cancelled) return;
          output.addError(error);
          void output.close();
        },
      );
    },
    onCancel: () => {
      cancelled = true;
      upstream?.cancel();
    },
  });
  return output.stream;
}

/** The home screen's use cases: the device list, the connection jobs and the firmware notice's memory. */
export class HomeUseCases {
  constructor(
    private readonly repository: DeviceRepository,
    private readonly settings: Pick<AppSettingsStore, 'clearSettingPull'>,
    private readonly logger: LogSink,
  ) {}

  /** The stored device's search and connection; each profile is a connection result. */
  searchAndConnect(profile: DeviceProfile): Stream<DeviceProfile> {
    return this.logged('searchAndConnect', () => this.repository.searchAndConnect(profile));
  }

  /** Takes up a device the native side has linked over LE Audio, without a connect. */
  leaDataSync(profile: DeviceProfile, address1: string, address2: string): Stream<DeviceProfile> {
    return this.logged('leaDataSync', () =>
      deferredStream(() => leaDataSync(this.repository, profile, address1, address2)),
    );
  }

  /** The stored devices, newest first, again after every change. */
  getAllPeripheralFromDb(): Stream<readonly DeviceProfile[]> {
    const method = 'getAllPeripheralFromDb';
    this.logger.log(method, Level.info, begin);
    return watchAllProfiles(this.repository, this.logger).map((profiles) => {
      this.logger.log(method, Level.info, { tag: 'end', message: `result: ${profiles.length})` });
      return profiles;
    });
  }

  checkLeaSupport(): Promise<boolean> {
    return this.repository.isLeaSupported();
  }

  /** Ends every link, then asks the native side whether this device is linked over LE Audio. */
  processLeaForDevice(profile: DeviceProfile): Promise<LEAResult> {
    return this.repository.disconnectThenProcessLea(homeLeaRequest(profile));
  }

  /**
   * True when no notice was given yet for this catalogue version; the version is then kept with
   * the current device. Without an open session it is kept nowhere, so the notice may come again.
   */
  async checkNotifyFwVersion(version: string): Promise<boolean> {
    this.logger.log('checkNotifyFwVersion', Level.info, begin);
    const repository = this.repository;
    const announced = repository.currentProfile.notifyFwVersion;
    if (announced !== '' && announced === version) return false;
    const session = repository.session;
    if (session !== null) session.liveState.notifyFwVersion = version;
    await repository.commitLiveState();
    return true;
  }

  /** Every connection result leaves the stored settings-pull flag off. */
  clearSettingPull(): Promise<void> {
    return this.settings.clearSettingPull(false);
  }

  private logged(method: string, open: () => Stream<DeviceProfile>): Stream<DeviceProfile> {
    this.logger.log(method, Level.info, begin);
    return open().map((profile) => {
      this.logger.log(method, Level.info, {
        tag: 'end',
        message: `result: ${profile.isConnected})`,
      });
      return profile;
    });
  }
}

export { HomeUseCasesToken } from './home-use-cases-token';
