import { aesGcmEncrypt } from '../../platform/crypto/aes-gcm';
import { base64Encode } from '../../platform/crypto/base64';
import { AppLogRecord } from '../store/app-log-record';
import type { LocalStore } from '../store/local-store';
import { getRecordKey } from '../store/record-key';
import type { LogLine } from './log-line';

const utf8 = new TextEncoder();

/**
 * Encrypts each line of a batch under the record key and stores them all in the log box. A line
 * that cannot be encrypted is left out; a failed write loses the batch.
 */
export async function saveLogBatch(
  batch: readonly LogLine[],
  localStore: LocalStore,
): Promise<void> {
  if (!localStore.hasBoxes || !localStore.logBox.isOpen) return;
  const box = localStore.logBox;
  const records = new Map<string, AppLogRecord>();
  for (const line of batch) {
    try {
      const sealed = await aesGcmEncrypt(await getRecordKey(localStore), utf8.encode(line.text));
      records.set(line.key, new AppLogRecord({ logLine: base64Encode(sealed) }));
    } catch {
      // Without the record key or a working cipher the line cannot be kept in confidence.
    }
  }
  try {
    await box.putAll(records);
  } catch (error) {
    console.error(`saveLog Error: ${String(error)}`);
  }
}
