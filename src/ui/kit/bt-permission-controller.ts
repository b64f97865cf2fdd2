import { createToken } from '../../platform/locator/service-registry';
import { Controller } from '../../platform/state/controller';
import type { Stream, Subscription } from '../../platform/state/stream';

/** What the controller asks of the permission use cases. */
export interface BtPermissionUseCases {
  /** Asks the native side again; every status (0 unknown, 1 granted, 2 denied) follows. */
  isBtPermissionGranted(): Stream<number>;
  /** Stores the index of the `DeviceType` chosen last. */
  setDeviceType(index: number): Promise<void>;
}

/** The last Bluetooth-permission status (0 unknown, 1 granted, 2 denied) and whether one came. */
export class BtPermissionState {
  constructor(
    readonly status: number,
    readonly received: boolean,
  ) {}
}

/** Asks for the permission again; the reason is the name of the asking screen. */
export class BtPermissionCheck {
  constructor(readonly reason: string) {}
}

/** Records the device type of the screen on display as the chosen one. */
export class DeviceTypeSelected {
  constructor(readonly deviceTypeIndex: number) {}
}

export type BtPermissionEvent = BtPermissionCheck | DeviceTypeSelected;

/** Follows the Bluetooth permission for one permission-watching screen. */
export class BtPermissionController extends Controller<BtPermissionEvent, BtPermissionState> {
  /** The screen that asked last. */
  reason = '';
  private follower: Subscription | null = null;

  constructor(private readonly useCases: BtPermissionUseCases) {
    super(new BtPermissionState(0, false));
    this.on(BtPermissionCheck, (event, emit) => {
      this.reason = event.reason;
      // A screen asks again on every resume; one follower is enough, the newest check has it.
      this.follower?.cancel();
      this.follower = this.useCases
        .isBtPermissionGranted()
        .listen((status) => emit(new BtPermissionState(status, true)), {
          onError: () => undefined,
        });
    });
    this.on(DeviceTypeSelected, async (event) => {
      await this.useCases.setDeviceType(event.deviceTypeIndex);
    });
  }

  override close(): Promise<void> {
    this.follower?.cancel();
    this.follower = null;
    return super.close();
  }
}

export const BtPermissionControllerToken =
  createToken<BtPermissionController>('BtPermissionController');
