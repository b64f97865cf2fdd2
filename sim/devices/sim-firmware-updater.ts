import { create, toBinary } from '@bufbuild/protobuf';
import { FotaResponseSchema } from '../../src/device/messages/gen/norvane_channel_pb';
import { firmwareOffers, offerImage } from '../host/firmware-offers';
import type { ModelName } from './device-model';
import type { PhoneFiles } from './phone-files';
import type { Cancel, SimScheduler } from './sim-scheduler';

/** What can go wrong on the device during a transfer, as the panel and the tests script it. */
export const firmwareFailures = ['none', 'stopRequest', 'batteryLow', 'disconnect'] as const;
export type FirmwareFailure = (typeof firmwareFailures)[number];

export function isFirmwareFailure(value: unknown): value is FirmwareFailure {
  return firmwareFailures.some((failure) => failure === value);
}

/** Where the updater stands. */
export type UpdaterPhase =
  'idle' | 'reading' | 'transferring' | 'halted' | 'transferred' | 'rebooting';

/** One file the app handed to the updater, and whether it was the firmware the service serves. */
export interface ReceivedFirmware {
  readonly path: string;
  /** The file's size in bytes; -1 when it could not be read. */
  readonly size: number;
  readonly matches: boolean;
}

/** What the updater needs of its device. */
export interface FirmwareUpdaterHost {
  readonly model: ModelName;
  /** Sends a "FirmwareUpdateResponse"; it reaches the app while the device holds its link. */
  pushResponse(response: Uint8Array): void;
  /** The device tells the app that it stopped the transfer: asked to (9) or for its battery (8). */
  notifyStop(lowBattery: boolean): void;
  /** The device's link is lost without the app's doing. */
  loseLink(): void;
  /** The device restarts into the new firmware. */
  install(version: readonly number[]): void;
}

export const updaterTiming = {
  /** Between two progress reports of a transfer. */
  stepMs: 200,
  /** From the apply to the device running the new firmware. */
  rebootMs: 1500,
} as const;

const prelude = ['FOTA Start', 'Requesting DFU Info ...', 'Requesting DFU Info done ...'];
const percentStep = 5;

/** The image a model accepts: what the firmware service serves for it, with its version digits. */
function acceptedFirmware(model: ModelName): { image: Uint8Array; version: number[] } | null {
  const offer = firmwareOffers.find((o) => o.model === model);
  if (offer === undefined) return null;
  const version = Array.from(offer.version.replace(/^0x/, ''), Number);
  return { image: offerImage(offer), version };
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/**
 * The native firmware updater of one device. It reads the image from the path the app hands
 * over and takes it only when it is byte for byte the firmware the service serves for the model;
 * it transfers it in steps, reporting each, installs it on "applyNewFirmware" and restarts into
 * it, keeping its link. A scripted failure strikes once, when the transfer reaches its percentage.
 *
 * The reply to "getFirmwareUpdateResponse" is the state of the running update; an idle updater
 * has none, so it answers with the first report of the next update.
 */
export class SimFirmwareUpdater {
  phase: UpdaterPhase = 'idle';
  failure: FirmwareFailure = 'none';
  failAtPercent = 40;
  readonly received: ReceivedFirmware[] = [];
  private status = '';
  private percentage = 0;
  private pendingVersion: readonly number[] = [];
  private waiting: ((response: Uint8Array) => void)[] = [];
  private stopTimer: Cancel | undefined;

  constructor(
    private readonly host: FirmwareUpdaterHost,
    private readonly scheduler: SimScheduler,
  ) {}

  response(): Uint8Array | Promise<Uint8Array> {
    if (this.phase !== 'idle') return this.encode();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Takes the image at the path; a running update is not interrupted. */
  start(path: string, files: PhoneFiles): void {
    if (this.phase !== 'idle') return;
    this.phase = 'reading';
    void this.read(path, files).then((version) => {
      if (this.phase !== 'reading') return;
      if (version === null) {
        this.phase = 'idle';
        this.report('FOTA Failed', 0);
        return;
      }
      this.pendingVersion = version;
      this.transfer();
    });
  }

  apply(): void {
    if (this.phase !== 'transferred') return;
    this.phase = 'rebooting';
    this.stopTimer = this.scheduler.after(updaterTiming.rebootMs, () => {
      this.stopTimer = undefined;
      this.host.install(this.pendingVersion);
      this.phase = 'idle';
      this.report('FOTA Succeed', 100);
    });
  }

  /** The app cancels: a transfer under way ends, and so does one the device has halted. */
  cancel(): void {
    if (this.phase !== 'transferring' && this.phase !== 'halted' && this.phase !== 'reading') {
      return;
    }
    this.halt();
    this.phase = 'idle';
    this.report('FOTA Canceled', 0);
  }

  /**
   * The device stops the transfer by itself and says so; it waits for the app's cancel. Without
   * a transfer under way only the notification goes out.
   */
  stopByDevice(lowBattery: boolean): void {
    if (this.phase === 'transferring') {
      this.halt();
      this.phase = 'halted';
    }
    this.host.notifyStop(lowBattery);
  }

  /** The link went: whatever was transferred is lost; a restart under way still completes. */
  linkLost(): void {
    if (this.phase === 'idle' || this.phase === 'rebooting') return;
    this.halt();
    this.phase = 'idle';
    this.status = 'FOTA Failed';
    this.percentage = 0;
  }

  /** One report, as the native updater sends it; the tests script sequences with it. */
  report(status: string, percentage: number): void {
    this.status = status;
    this.percentage = percentage;
    const response = this.encode();
    for (const resolve of this.waiting.splice(0)) resolve(response);
    this.host.pushResponse(response);
  }

  private async read(path: string, files: PhoneFiles): Promise<number[] | null> {
    const accepted = acceptedFirmware(this.host.model);
    let file: Uint8Array;
    try {
      file = await files.readFile(path);
    } catch {
      this.received.push({ path, size: -1, matches: false });
      return null;
    }
    const matches = accepted !== null && sameBytes(file, accepted.image);
    this.received.push({ path, size: file.length, matches });
    return matches ? accepted.version : null;
  }

  private transfer(): void {
    this.phase = 'transferring';
    let step = 0;
    this.stopTimer = this.scheduler.every(updaterTiming.stepMs, () => {
      const opening = prelude[step];
      step += 1;
      if (opening !== undefined) {
        this.report(opening, 0);
        return;
      }
      const percentage = (step - prelude.length) * percentStep;
      if (percentage >= 100) {
        this.halt();
        this.phase = 'transferred';
        this.report('FOTA Transfer completed', 100);
        return;
      }
      if (this.failure !== 'none' && percentage >= this.failAtPercent) {
        this.strike(this.failure);
        return;
      }
      this.report('Updating', percentage);
    });
  }

  private strike(failure: FirmwareFailure): void {
    this.failure = 'none';
    if (failure === 'disconnect') this.host.loseLink();
    else this.stopByDevice(failure === 'batteryLow');
  }

  private halt(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
  }

  private encode(): Uint8Array {
    return toBinary(
      FotaResponseSchema,
      create(FotaResponseSchema, { fotaStatus: this.status, percentage: this.percentage }),
    );
  }
}
