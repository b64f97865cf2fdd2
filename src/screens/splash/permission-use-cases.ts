import { createToken } from '../../platform/locator/service-registry';
import { StreamController, type Stream, type Subscription } from '../../platform/state/stream';
import { Level } from '../../core/logger/level';
import type { LogSink } from '../../core/logger/log-sink';
import type { AppSettingsStore } from '../../core/settings/app-settings-store';

/** The device repository's Bluetooth-permission stream: every call restarts the native watch. */
export interface BtPermissionSource {
  watchBtPermission(): Stream<number>;
}

/** The Bluetooth permission as the native side reports it, and the device type last chosen. */
export class PermissionUseCases {
  private readonly statuses = StreamController.broadcast<number>();
  private subscription: Subscription | null = null;

  constructor(
    private readonly repository: BtPermissionSource,
    private readonly settings: Pick<
      AppSettingsStore,
      'readSelectedDeviceType' | 'storeSelectedDeviceType'
    >,
    private readonly logger: LogSink,
  ) {}

  /**
   * Asks the native side again and hands every status (0 unknown, 1 granted, 2 denied) to one
   * shared stream, so every follower hears each new report.
   */
  isBtPermissionGranted(): Stream<number> {
    const method = 'isBtPermissionGranted()';
    this.logger.log(method, Level.info, { tag: 'begin', message: 'param(NA)' });
    this.subscription?.cancel();
    this.subscription = this.repository.watchBtPermission().listen(
      (status) => {
        this.logger.log(method, Level.info, { tag: 'end', message: `result: ${status}` });
        this.statuses.add(status);
      },
      { onError: (error) => this.statuses.addError(error) },
    );
    return this.statuses.stream;
  }

  /** The stored index of the chosen `DeviceType`, 0 when none is stored. */
  readSelectedDeviceType(): Promise<number> {
    return this.settings.readSelectedDeviceType();
  }

  setDeviceType(index: number): Promise<void> {
    this.logger.log('setDeviceType()', Level.info, { tag: 'begin', message: 'param(NA)' });
    return this.settings.storeSelectedDeviceType(index);
  }
}

export const PermissionUseCasesToken = createToken<PermissionUseCases>('PermissionUseCases');
