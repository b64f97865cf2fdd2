import type { LogSink } from '../../core/logger/log-sink';
import type { DeviceType } from '../../core/store/device-type';
import type { NativeService } from '../native-service';
import type { LiveDeviceState } from '../profile/live-device-state';
import { StreamController, type Stream, type Subscription } from '../../platform/state/stream';
import { profileFromScan } from './profile-from-scan';
import { filterScanResult, sortByRssi } from './scan-filter';

/**
 * The scan that every search uses: each batch of advertisements the phone reports becomes the list
 * of the maker's devices in it that are tied to one of the given classic links, strongest first.
 * There is one scan at a time; a new start ends the previous one's stream.
 */
export class PeripheralScan {
  private results: StreamController<LiveDeviceState[]> | null = null;
  private subscription: Subscription | null = null;

  constructor(
    private readonly nativeService: NativeService,
    private readonly logger: LogSink,
  ) {}

  /** A batch with no accepted result is published too, as an empty list. */
  startPeripheralScan(
    hashes: readonly string[],
    type: DeviceType | null = null,
  ): Stream<LiveDeviceState[]> {
    void this.results?.close();
    const results = new StreamController<LiveDeviceState[]>();
    this.results = results;
    this.subscription?.cancel();
    this.subscription = this.nativeService.hub.connectedDevicesStream().listen(
      (batch) => {
        const found: LiveDeviceState[] = [];
        const out = [''];
        for (const result of [...batch].sort(sortByRssi)) {
          if (filterScanResult(result, hashes, type, out, this.logger)) {
            found.push(profileFromScan(result, out[0] ?? ''));
          }
        }
        if (!results.isClosed) results.add(found);
      },
      {
        onError: (error) => {
          if (!results.isClosed) results.addError(error);
        },
      },
    );
    return results.stream;
  }

  /** Stops following the phone's reports; the stream stays open until the next start. */
  stopPeripheralScan(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }
}
