import { aesGcmEncrypt } from '../../platform/crypto/aes-gcm';
import { base64Encode } from '../../platform/crypto/base64';
import { AppLogRecord } from '../store/app-log-record';
import type { LocalStore } from '../store/local-store';
import { getRecordCryptoKey } from '../store/record-key';
import type { LogLine } from './log-line';

const utf8 = new TextEncoder();

/**
 * The records of one batch: every line encrypted under the record key, all lines at once. A line
 * that cannot be encrypted is left out, and without the record key no line is kept: a line is
 * never stored in the clear. Never fails. A later line with the same key replaces an earlier one.
 */
export async function sealLogBatch(
  batch: readonly LogLine[],
  localStore: LocalStore,
): Promise<ReadonlyMap<string, AppLogRecord>> {
  const records = new Map<string, AppLogRecord>();
  if (!localStore.hasBoxes || !localStore.logBox.isOpen) return records;
  let key: CryptoKey;
  try {
    key = await getRecordCryptoKey(localStore);
  } catch {
    return records;
  }
  const sealed = await Promise.allSettled(
    batch.map((line) => aesGcmEncrypt(key, utf8.encode(line.text))),
  );
  batch.forEach((line, index) => {
    const result = sealed[index];
    if (result?.status === 'fulfilled') {
      records.set(line.key, new AppLogRecord({ logLine: base64Encode(result.value) }));
    }
  });
  return records;
}

/** Stores a sealed batch in the log box in one put-all; a failed write loses that batch only. */
export async function saveLogBatch(
  records: ReadonlyMap<string, AppLogRecord>,
  localStore: LocalStore,
): Promise<void> {
  if (!localStore.hasBoxes || !localStore.logBox.isOpen) return;
  try {
    await localStore.logBox.putAll(records);
  } catch (error) {
    console.error(`saveLog Error: ${String(error)}`);
  }
}
