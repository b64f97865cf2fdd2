/*
 * Runs one automatic search per request and turns its result into a state that a listener can act
 * on. A search asks the native layer for LE Audio devices if the phone supports them, drops
 * forgotten ones, collects the classic links, and then either decides at once or opens a scan
 * window. Outcomes come back as events, so the state is written only in the event handlers. The
 * permission subscription runs beside the searches, and both it and the window are released on
 * close.
 */
import { Level } from '../../core/logger/level';
import type { LogSink } from '../../core/logger/log-sink';
import type { DeviceType } from '../../core/store/device-type';
import { LEAResultSchema, type LEAResult } from '../../device/messages/gen/norvane_channel_pb';
import { buildLeaResult } from '../../device/messages/lea-messages';
import { messageText } from '../../device/messages/message-text';
import type { DeviceProfile } from '../../device/profile/device-profile';
import { retryMarkerUuid } from '../../device/repository/peripheral-searches';
import { Controller } from '../../platform/state/controller';
import type { Subscription } from '../../platform/state/stream';
import { CancelableTask } from '../cancelable-task';
import { CancelableStream } from './cancelable-stream';
import type { DeviceDiscoveryUseCase } from '../device-discovery-use-case';
import {
  AutoSearchRequested,
  AutoSearchStarted,
  AutoSearchStatusChanged,
  type AutoSearchEvent,
} from './auto-search-event';
import {
  AutoSearchBtPermission,
  AutoSearchFound,
  AutoSearchInitial,
  AutoSearchInProgress,
  AutoSearchNotFound,
  autoSearchFoundLea,
  autoSearchNotFound,
  autoSearchRetry,
  type AutoSearchState,
} from './auto-search-state';

const method = '_onAutoGetAvailableDevices';
/**
 * The `connectionType` of a profile stored for an LE Audio device, as opposed to one found by its
 * advertisement.
 */
const leAudio = 2;

/** What the automatic search asks of the discovery use case. */
export type AutoSearchDiscovery = Pick<
  DeviceDiscoveryUseCase,
  | 'watchBtPermission'
  | 'checkLeaSupport'
  | 'processLEA'
  | 'dropBlackListedLeaDevices'
  | 'getSearchEdrHashes'
  | 'dropBlackListedEdrHashes'
  | 'getAllProfiles'
  | 'autoGetAvailablePeripherals'
  | 'addAutoFoundLeaDevice'
>;

/**
 * Decides, without asking the user, which one device of the maker to add: a single new LE Audio
 * device, or a single new advertiser tied to one of the phone's classic links within a 3-second
 * window. Two or more candidates, or none, end in not-found; forgotten devices never count.
 *
 * A search runs detached from its event and changes the state only by posting
 * `AutoSearchStatusChanged`, so nothing reaches a closed controller.
 */
export class AutoSearchController extends Controller<AutoSearchEvent, AutoSearchState> {
  private permission: Subscription | null = null;
  /**
   * The window opened last, kept so that `close` can detach from it.
   */
  private window: CancelableStream<DeviceProfile[]> | null = null;

  constructor(
    private readonly discovery: AutoSearchDiscovery,
    private readonly logger: LogSink,
  ) {
    super(new AutoSearchInitial());
    this.on(AutoSearchStarted, (_event, emit) => {
      // A repeated start replaces the subscription, so a permission report is not emitted twice.
      this.permission?.cancel();
      // The `emit` of this handler stays in use for as long as the subscription lives, which is
      // why `close` has to cancel it. Errors of the permission stream are ignored and leave the
      // state as it is.
      this.permission = discovery.watchBtPermission().listen(
        (status) => {
          // Not-found hands over to the device selection; a permission report must not undo it.
          if (!(this.state instanceof AutoSearchNotFound)) emit(new AutoSearchBtPermission(status));
        },
        { onError: () => undefined },
      );
    });
    this.on(AutoSearchStatusChanged, (event, emit) => emit(event.state));
    this.on(AutoSearchRequested, (event) => {
      const task = new CancelableTask<void>();
      task.run(this.search(event.deviceType));
      // A rejection surfaces only here, since the handler does not wait for the search. Without
      // this the state would stay at in-progress.
      task.future.catch((error: unknown) => this.searchFailed(error));
    });
  }

  /** A new controller that already follows the Bluetooth permission. */
  static create(discovery: AutoSearchDiscovery, logger: LogSink): AutoSearchController {
    const controller = new AutoSearchController(discovery, logger);
    controller.add(new AutoSearchStarted());
    return controller;
  }

  override close(): Promise<void> {
    this.permission?.cancel();
    this.permission = null;
    this.window?.cancel();
    return super.close();
  }

  /**
   * Gathers both kinds of candidates before deciding, because the decision depends on their
   * number. A failing step rejects the returned promise and ends in `searchFailed`.
   */
  private async search(kind: DeviceType): Promise<void> {
    const discovery = this.discovery;
    this.apply(new AutoSearchInProgress());
    this.log({ tag: 'isLEASupport', message: 'param(NA)' });
    const supported = await discovery.checkLeaSupport();
    this.log({ tag: 'isLEASupport', message: `isLEASupport: ${supported}` });

    let lea: LEAResult | null = null;
    if (supported) {
      const result = await discovery.processLEA(kind);
      // An empty list skips the black-list lookup. The result is then a plain array instead of a
      // promise, which `Promise.all` accepts as well.
      const filter = (devices: LEAResult['newLeaDevices']) =>
        devices.length === 0 ? [] : discovery.dropBlackListedLeaDevices(devices);
      const [newLeaDevices, existingLeaDevices] = await Promise.all([
        filter(result.newLeaDevices),
        filter(result.existingLeaDevices),
      ]);
      this.log({ tag: `autoProcessLEA end - result ${messageText(LEAResultSchema, result)} ` });
      // The answer is rebuilt with the filtered lists, since the window receives this message too
      // and must not count forgotten devices.
      const filtered = buildLeaResult({
        status: result.status,
        type: result.type,
        leAudioMac: result.leAudioMac,
        ppid: result.ppid,
        leAudioMac2: result.leAudioMac2,
        newLeaDevices,
        existingLeaDevices,
      });
      // An answer without status leaves `lea` null, so its devices count as zero below and the
      // window is not told of them.
      if (filtered.status) {
        this.apply(new AutoSearchInProgress());
        lea = filtered;
      }
      this.log({ tag: '_edrBLEProcess start' });
    }

    this.log({ tag: 'getConnectedEDR', message: 'param(NA)' });
    const edr = await discovery.dropBlackListedEdrHashes(await discovery.getSearchEdrHashes());
    // Stored profiles are read only with LE Audio support; the window needs them to recognise the
    // classic side of a stored device.
    const storedLe = (await discovery.checkLeaSupport()) ? await discovery.getAllProfiles() : [];
    this.log({ tag: 'getConnectedEDR', message: `Found edr list: [${edr.join(', ')}]` });

    const newCount = lea?.newLeaDevices.length ?? 0;
    const existingCount = lea?.existingLeaDevices.length ?? 0;
    const onlyNewLea = lea?.newLeaDevices[0];
    // The order of the branches matters. One new and one known device make 2 and end the search
    // even when classic links exist. One new device with a link waits for the window, and one
    // known device without a link falls through to not-found.
    if (newCount + existingCount >= 2) {
      this.apply(autoSearchNotFound);
    } else if (edr.length > 0) {
      // Not awaited: the search's promise completes while the window is still open, so later
      // errors arrive through the window's own error handler.
      this.startWindow(edr, storedLe, supported, lea);
    } else if (newCount === 1 && existingCount === 0 && onlyNewLea !== undefined) {
      // Stored before the outcome is posted, so a listener that leaves for another page finds the
      // device in place. If storing fails, found is not posted.
      await discovery.addAutoFoundLeaDevice(onlyNewLea);
      this.apply(autoSearchFoundLea);
    } else {
      this.apply(autoSearchNotFound);
    }
  }

  /** The window publishes one list; the first one the wrapper passes on decides. */
  private startWindow(
    edr: readonly string[],
    storedLe: readonly DeviceProfile[],
    supported: boolean,
    lea: LEAResult | null,
  ): void {
    const window = new CancelableStream(
      this.discovery.autoGetAvailablePeripherals(edr, storedLe, supported, lea),
    );
    this.window = window;
    window.stream.listen(
      (devices) => {
        // Cancelled on the first list, so that a later one cannot post a second outcome.
        window.cancel();
        const first = devices[0];
        // An empty list and the retry marker both mean that no device was chosen; the marker is
        // not a device and must not be reported as found.
        if (first === undefined || first.uuid === retryMarkerUuid) {
          this.apply(autoSearchNotFound);
        } else {
          // An LE Audio device is reported without its profile, and the empty device list is how
          // the screen tells the two kinds apart.
          this.apply(
            first.connectionType === leAudio ? autoSearchFoundLea : new AutoSearchFound(devices),
          );
        }
      },
      {
        // A scan error asks for another attempt, unlike a rejected search, which ends in
        // not-found.
        onError: () => {
          this.logger.log(method, Level.info, {
            tag: '_deviceDiscoveryUseCase',
            message: 'on data return device emit catch error retry auto search',
          });
          this.apply(autoSearchRetry);
        },
      },
    );
  }

  /** A search that fails hands over to the device selection rather than searching for ever. */
  private searchFailed(error: unknown): void {
    this.logger.log(method, Level.error, { tag: 'end with error', message: String(error), error });
    this.apply(autoSearchNotFound);
  }

  private apply(state: AutoSearchState): void {
    // A search can outlive its controller; its late outcomes are dropped here.
    if (!this.isClosed) this.add(new AutoSearchStatusChanged(state));
  }

  private log(options: { readonly tag: string; readonly message?: string }): void {
    this.logger.log(method, Level.debug, options);
  }
}

export { AutoSearchControllerToken } from './auto-search-controller-token';
