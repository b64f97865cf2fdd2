import type { SecureStore } from '../../platform/secure/secure-store';
import { WebSecureStore } from '../../platform/secure/web-secure-store';
import type { Box } from '../../platform/store/box';
import { BoxStore } from '../../platform/store/box-store';
import type { AppLogRecord } from './app-log-record';
import type { AppSettingsRecord } from './app-settings-record';
import type { BlackListEntry } from './black-list-entry';
import type { LanguageEntity } from './language-entity';
import type { KeptRecordKey } from './record-key';
import type { StoredPeripheral } from './stored-peripheral';
import type { WalkThroughRecord } from './walk-through-record';

export const BoxName = {
  walkThrough: 'Walkthrough_v2',
  device: 'Device_v1',
  language: 'LanguageSupport_v1',
  log: 'AppLog_v1',
  settings: 'AppSettings_v1',
  blackList: 'NorvaneBlackList_v1',
} as const;

interface Boxes {
  readonly walkThrough: Box<WalkThroughRecord>;
  readonly device: Box<StoredPeripheral>;
  readonly language: Box<LanguageEntity>;
  readonly log: Box<AppLogRecord>;
  readonly settings: Box<AppSettingsRecord>;
  readonly blackList: Box<BlackListEntry>;
}

/**
 * All persistent state of the app: the six boxes (set once, at start), the secure store and the
 * record key under which confidential record content is encrypted, cached once known.
 */
export class LocalStore {
  private boxes: Boxes | null = null;
  private recordKey: KeptRecordKey | null = null;
  private keyWork: Promise<unknown> = Promise.resolve();

  constructor(
    readonly boxStore: BoxStore,
    readonly secureStore: SecureStore,
  ) {}

  /** Whether `openBoxes` has filled the box slots. */
  get hasBoxes(): boolean {
    return this.boxes !== null;
  }

  get deviceBox(): Box<StoredPeripheral> {
    return this.opened().device;
  }

  get languageBox(): Box<LanguageEntity> {
    return this.opened().language;
  }

  get walkThroughBox(): Box<WalkThroughRecord> {
    return this.opened().walkThrough;
  }

  get logBox(): Box<AppLogRecord> {
    return this.opened().log;
  }

  get settingsBox(): Box<AppSettingsRecord> {
    return this.opened().settings;
  }

  get blackListBox(): Box<BlackListEntry> {
    return this.opened().blackList;
  }

  get cachedRecordKey(): KeptRecordKey | null {
    return this.recordKey;
  }

  cacheRecordKey(key: KeptRecordKey): void {
    this.recordKey = key;
  }

  /** Runs record-key work one piece at a time, so two first uses cannot make two keys. */
  serializeKeyWork<T>(work: () => Promise<T>): Promise<T> {
    const next = this.keyWork.then(work, work);
    this.keyWork = next.catch(() => undefined);
    return next;
  }

  setBoxes(boxes: Boxes): void {
    if (this.boxes !== null) throw new Error('The local store boxes are already open.');
    this.boxes = boxes;
  }

  private opened(): Boxes {
    if (this.boxes === null) throw new Error('The local store boxes are not open yet.');
    return this.boxes;
  }
}

/** Opens the six boxes one after the other, in the order start-up relies on. */
export async function openBoxes(localStore: LocalStore): Promise<void> {
  const store = localStore.boxStore;
  const walkThrough = await store.openBox<WalkThroughRecord>(BoxName.walkThrough);
  const device = await store.openBox<StoredPeripheral>(BoxName.device);
  const language = await store.openBox<LanguageEntity>(BoxName.language);
  const log = await store.openBox<AppLogRecord>(BoxName.log);
  const settings = await store.openBox<AppSettingsRecord>(BoxName.settings);
  const blackList = await store.openBox<BlackListEntry>(BoxName.blackList);
  localStore.setBoxes({ walkThrough, device, language, log, settings, blackList });
}

/** Closes the box store with all its boxes. */
export function closeLocalStore(localStore: LocalStore): Promise<void> {
  return localStore.boxStore.close();
}

let appLocalStore: LocalStore | null = null;

/** The app-wide local store, made on first use. */
export function getLocalStore(): LocalStore {
  appLocalStore ??= new LocalStore(new BoxStore(), new WebSecureStore());
  return appLocalStore;
}
