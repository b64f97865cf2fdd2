import { createToken } from '../../platform/locator/service-registry';
import { Controller } from '../../platform/state/controller';
import type { Stream, Subscription } from '../../platform/state/stream';
import type { AppSettingsRecord } from '../../core/store/app-settings-record';
import {
  DevicesCheckNeeded,
  DeviceTypeNeeded,
  GoAutoSearch,
  GoHome,
  GoPermissionDeny,
  GoWalkThrough,
  GoWelcome,
  type SplashDecision,
  WalkThroughFound,
} from './splash-decision';
import {
  SplashDeviceCheck,
  SplashDeviceTypeCheck,
  type SplashEvent,
  SplashPermissionCheck,
  SplashStart,
} from './splash-event';
import { type SplashControllerState, SplashInitial, SplashState } from './splash-state';

/** What the splash reads of the stored devices and the walk-through record. */
export interface SplashDiscovery {
  /** The walk-through page reached, or -1 when none is stored. */
  getWalkThroughCount(): Promise<number>;
  getDevicesCount(): Promise<number>;
  /** True when the first stored device does not decode; the devices are then reset. */
  checkDecodeDeviceError(): Promise<boolean>;
}

export interface SplashPermissions {
  /** Every Bluetooth-permission status the native side reports: 0 unknown, 1 granted, 2 denied. */
  isBtPermissionGranted(): Stream<number>;
  readSelectedDeviceType(): Promise<number>;
}

export interface SplashSettings {
  loadAppSettings(): Promise<AppSettingsRecord>;
}

export interface SplashControllerDeps {
  readonly discovery: SplashDiscovery;
  readonly permissions: SplashPermissions;
  readonly settings: SplashSettings;
}

const granted = 1;
/** The stored page once the walk-through has ended. */
const walkThroughFinished = 3;

/**
 * Chooses where the app starts: the welcome screen, a walk-through page, the permission screen,
 * the automatic search or the home screen. Its routing listener turns each decision either into
 * a route or into the next event.
 */
export class SplashController extends Controller<SplashEvent, SplashControllerState> {
  private deviceCheckStarted = false;
  private permissionSubscription: Subscription | null = null;

  /** A controller already asked for its first decision. */
  static create(deps: SplashControllerDeps): SplashController {
    const controller = new SplashController(deps);
    controller.add(new SplashStart());
    return controller;
  }

  constructor(private readonly deps: SplashControllerDeps) {
    super(new SplashInitial());
    this.on(SplashStart, async (_event, emit) => {
      const page = await deps.discovery.getWalkThroughCount();
      emit(new SplashState(page, page === -1 ? new GoWelcome() : new WalkThroughFound()));
    });
    this.on(SplashPermissionCheck, (_event, emit) => this.followPermission(emit));
    this.on(SplashDeviceCheck, async (_event, emit) => {
      const count = await deps.discovery.getDevicesCount();
      const usable = count >= 1 && !(await deps.discovery.checkDecodeDeviceError());
      this.emitDecision(emit, usable ? new GoHome() : new GoAutoSearch());
    });
    this.on(SplashDeviceTypeCheck, async (_event, emit) => {
      const index = await deps.permissions.readSelectedDeviceType();
      this.emitDecision(emit, new GoPermissionDeny(index));
    });
  }

  override close(): Promise<void> {
    this.permissionSubscription?.cancel();
    this.permissionSubscription = null;
    return super.close();
  }

  private async followPermission(emit: (state: SplashControllerState) => void): Promise<void> {
    this.deviceCheckStarted = false;
    const settings = await this.deps.settings.loadAppSettings();
    const privacyAgreed = settings.isPrivacyAgree === true;
    if (this.isClosed) return;
    this.permissionSubscription?.cancel();
    this.permissionSubscription = this.deps.permissions.isBtPermissionGranted().listen(
      (status) => {
        const current = this.state;
        if (!(current instanceof SplashState)) return;
        const decision = this.permissionDecision(status, current.walkThroughPage, privacyAgreed);
        if (decision !== null) emit(current.withDecision(decision));
      },
      // A failed report decides nothing; the next status will.
      { onError: () => undefined },
    );
  }

  /** Null leaves the state as it is. */
  private permissionDecision(
    status: number,
    page: number,
    privacyAgreed: boolean,
  ): SplashDecision | null {
    const finished = page >= walkThroughFinished;
    if (status === granted) {
      if (!finished) return new GoWalkThrough(page);
      // Only the first granted status after the walk-through checks the devices and routes.
      if (this.deviceCheckStarted) return null;
      this.deviceCheckStarted = true;
      return new DevicesCheckNeeded();
    }
    if (privacyAgreed || finished) return new DeviceTypeNeeded();
    return new GoWalkThrough(page);
  }

  private emitDecision(emit: (state: SplashControllerState) => void, decision: SplashDecision) {
    const current = this.state;
    if (current instanceof SplashState) emit(current.withDecision(decision));
  }
}

export const SplashControllerToken = createToken<SplashController>('SplashController');
