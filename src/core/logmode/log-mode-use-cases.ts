import { createToken } from '../../platform/locator/service-registry';
import { systemClock, type Clock } from '../../platform/state/clock';
import type { AppSettingsStore } from '../settings/app-settings-store';

/** The switch the logger obeys: lines are kept only while it is on. */
export interface LogModeFlag {
  isLogModeOn: boolean;
}

/** Log mode ends at the first start more than this long after it was switched on. */
export const logModeLifetimeMs = 24 * 60 * 60 * 1000;

/**
 * The stored log-mode time stamp — present while log mode is on, since the moment it went on —
 * and the rules that switch log mode on and off.
 */
export class LogModeUseCases {
  constructor(
    private readonly settings: Pick<AppSettingsStore, 'readLogTimeStamp' | 'writeLogTimeStamp'>,
    private readonly clock: Clock = systemClock,
  ) {}

  readLogTimeStamp(): Promise<Date | null> {
    return this.settings.readLogTimeStamp();
  }

  writeLogTimeStamp(stamp: Date | null): Promise<Date | null> {
    return this.settings.writeLogTimeStamp(stamp);
  }

  /** After a completed tap series: lines are kept from now on, and the moment is stored. */
  switchLogModeOn(flag: LogModeFlag): void {
    flag.isLogModeOn = true;
    this.storeWithoutWaiting(this.clock.now());
  }

  /** After a long press on the hidden target. */
  switchLogModeOff(flag: LogModeFlag): void {
    flag.isLogModeOn = false;
    this.storeWithoutWaiting(null);
  }

  /**
   * At start: log mode stays on when it was switched on at most 24 hours ago (counted from the
   * stored second, its fraction dropped); otherwise it ends and the stamp is cleared. Gives
   * whether log mode is on.
   */
  async restoreLogMode(flag: LogModeFlag): Promise<boolean> {
    const stamp = await this.readLogTimeStamp();
    if (stamp === null) {
      flag.isLogModeOn = false;
      this.storeWithoutWaiting(null);
      return false;
    }
    const switchedOn = new Date(stamp.getTime());
    switchedOn.setMilliseconds(0);
    if (this.clock.now().getTime() - switchedOn.getTime() > logModeLifetimeMs) {
      this.storeWithoutWaiting(null);
      flag.isLogModeOn = false;
      return false;
    }
    flag.isLogModeOn = true;
    return true;
  }

  // The switch must not wait for the store; a stamp that fails to store is simply not there at
  // the next start.
  private storeWithoutWaiting(stamp: Date | null): void {
    this.writeLogTimeStamp(stamp).catch(() => undefined);
  }
}

export const LogModeUseCasesToken = createToken<LogModeUseCases>('LogModeUseCases');
