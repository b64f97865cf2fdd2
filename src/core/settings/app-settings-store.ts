import { createToken } from '../../platform/locator/service-registry';
import type { AppSettingsRecord, AppSettingsRecordFields } from '../store/app-settings-record';

/** The part of the device database that holds the settings record. */
export interface AppSettingsSource {
  getAppSettings(): Promise<AppSettingsRecord>;
  updateAppLocalSettings(record: AppSettingsRecord): Promise<void>;
}

/**
 * One read and one write per app flag. Reads give false for an absent flag. The writes that
 * always store the same value take the caller's argument and ignore it.
 */
export interface AppSettingsStore {
  storeSelectedDeviceType(index: number): Promise<void>;
  readSelectedDeviceType(): Promise<number>;
  readLogTimeStamp(): Promise<Date | null>;
  writeLogTimeStamp(stamp: Date | null): Promise<Date | null>;
  readFindMyIntroDone(): Promise<boolean>;
  writeFindMyIntroDone(done: boolean): Promise<void>;
  readLocAccessDismiss(): Promise<boolean>;
  storeLocAccessDismissed(dismissed?: boolean): Promise<void>;
  readEarbudControlIntroDone(): Promise<boolean>;
  markEarbudControlIntroDone(done?: boolean): Promise<void>;
  readSettingPull(): Promise<boolean>;
  clearSettingPull(pull?: boolean): Promise<void>;
  markPrivacyAgreed(agreed?: boolean): Promise<void>;
}

export const AppSettingsStoreToken = createToken<AppSettingsStore>('AppSettingsStore');

export class AppSettingsStoreImpl implements AppSettingsStore {
  // Each write reads the record, changes one field and writes the whole record back. Records
  // are immutable, so two writes interleaving at their waits would each start from the same
  // record and the later one would undo the earlier; running them one after the other keeps both.
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly source: AppSettingsSource) {}

  storeSelectedDeviceType(index: number): Promise<void> {
    return this.write({ selectedDeviceType: index });
  }

  async readSelectedDeviceType(): Promise<number> {
    return (await this.source.getAppSettings()).selectedDeviceType ?? 0;
  }

  async readLogTimeStamp(): Promise<Date | null> {
    return (await this.source.getAppSettings()).logTimeStamp;
  }

  async writeLogTimeStamp(stamp: Date | null): Promise<Date | null> {
    await this.write({ logTimeStamp: stamp });
    return stamp;
  }

  async readFindMyIntroDone(): Promise<boolean> {
    return (await this.source.getAppSettings()).isFindMyIntroDone ?? false;
  }

  writeFindMyIntroDone(done: boolean): Promise<void> {
    return this.write({ isFindMyIntroDone: done });
  }

  async readLocAccessDismiss(): Promise<boolean> {
    return (await this.source.getAppSettings()).isAdjustLocAccessDismiss ?? false;
  }

  storeLocAccessDismissed(): Promise<void> {
    return this.write({ isAdjustLocAccessDismiss: true });
  }

  async readEarbudControlIntroDone(): Promise<boolean> {
    return (await this.source.getAppSettings()).isEarbudControlIntroDone ?? false;
  }

  markEarbudControlIntroDone(): Promise<void> {
    return this.write({ isEarbudControlIntroDone: true });
  }

  async readSettingPull(): Promise<boolean> {
    return (await this.source.getAppSettings()).isSettingPull ?? false;
  }

  clearSettingPull(): Promise<void> {
    return this.write({ isSettingPull: false });
  }

  markPrivacyAgreed(): Promise<void> {
    return this.write({ isPrivacyAgree: true });
  }

  private write(change: Partial<AppSettingsRecordFields>): Promise<void> {
    const run = async (): Promise<void> => {
      const record = await this.source.getAppSettings();
      await this.source.updateAppLocalSettings(record.copyWith(change));
    };
    const done = this.writes.then(run, run);
    this.writes = done.catch(() => undefined);
    return done;
  }
}
