import { aesGcmDecrypt } from '../../platform/crypto/aes-gcm';
import { base64Decode, base64Encode } from '../../platform/crypto/base64';
import { type FileSystem, parentOf } from '../../platform/files/file-system';
import { createToken } from '../../platform/locator/service-registry';
import type { ShareOrigin, ShareSheet } from '../../platform/share/share-sheet';
import type { AppConfig } from '../config/app-config';
import type { AppLogger } from '../logger/app-logger';
import type { LocalStore } from '../store/local-store';
import { getRecordCryptoKey } from '../store/record-key';
import { LogExportCipher } from './log-export-cipher';

/** The folder under the app's storage directory that holds the export file. */
export const logFolderName = 'logs';
/** Named after the app's own log folder, "App". */
export const logExportFileName = 'app.txt';
export const logExportShareText = 'Norvane Audio - export app log';

export interface LogExportSources {
  readonly logger: Pick<
    AppLogger,
    'isLogModeOn' | 'flushLogBuffer' | 'whenWritten' | 'purgeOldLogLines'
  >;
  readonly localStore: LocalStore;
  /** Opens the shipped environment data again; fails when it cannot. */
  readonly readAppConfig: () => Promise<AppConfig>;
  readonly files: FileSystem;
  /** The platform's app-specific external storage directory, or null when there is none. */
  readonly externalStorageDirectory: () => Promise<string | null>;
  readonly shareSheet: ShareSheet;
}

const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The export of the stored log: every stored line decrypted, the whole text encrypted for the
 * maker, written to one file, offered to the share sheet and removed again. Every failure ends
 * in no file.
 */
export class LogExport {
  private readonly cipher = new LogExportCipher();

  constructor(private readonly sources: LogExportSources) {}

  /** The path of a freshly written export file, or null (log mode off, nothing stored, failure). */
  async exportLog(): Promise<string | null> {
    const logger = this.sources.logger;
    logger.flushLogBuffer();
    // The flushed lines are written asynchronously; the export must see them in the box.
    await logger.whenWritten();
    if (!logger.isLogModeOn) return null;
    return this.exportLogFile();
  }

  /** Writes the export file from the stored lines; its path, or null. */
  async exportLogFile(): Promise<string | null> {
    try {
      await this.sources.logger.purgeOldLogLines();
      const store = this.sources.localStore;
      if (!store.hasBoxes || !store.logBox.isOpen || store.logBox.isEmpty) return null;
      const lines = await this.decryptedLines();
      const path = await this.exportFilePath({ createFolder: true });
      if (path === null) return null;
      const config = await this.sources.readAppConfig();
      const sealed = await this.cipher.encrypt(utf8.encode(lines.join('\n')), config);
      await this.sources.files.writeFile(path, utf8.encode(base64Encode(sealed)));
      return path;
    } catch {
      return null;
    }
  }

  /**
   * Offers the export file to the share sheet, anchored at the calling view, and removes it once
   * the share sheet has returned.
   */
  async shareLogFile(origin: ShareOrigin, path: string | null): Promise<void> {
    if (path === null) return;
    try {
      const bytes = await this.sources.files.readFile(path);
      await this.sources.shareSheet.shareFile(
        { path, mimeType: 'text/plain', bytes },
        logExportShareText,
        origin,
      );
    } finally {
      await this.removeExportFile();
    }
  }

  private async removeExportFile(): Promise<void> {
    try {
      const path = await this.exportFilePath({ createFolder: false });
      if (path !== null && (await this.sources.files.exists(path))) {
        await this.sources.files.deleteFile(path);
      }
    } catch {
      // A file left behind is replaced by the next export.
    }
  }

  // A line that cannot be read back (damaged record, another record key, damaged text) is left
  // out; the others are still exported.
  private async decryptedLines(): Promise<string[]> {
    const box = this.sources.localStore.logBox;
    const lines: string[] = [];
    for (const key of box.keys) {
      try {
        const record = box.get(key);
        if (record === undefined) continue;
        const sealed = base64Decode(record.logLine);
        if (sealed.length === 0) continue;
        const recordKey = await getRecordCryptoKey(this.sources.localStore);
        lines.push(strictUtf8.decode(await aesGcmDecrypt(recordKey, sealed)));
      } catch {
        continue;
      }
    }
    return lines;
  }

  private async exportFilePath({
    createFolder,
  }: {
    createFolder: boolean;
  }): Promise<string | null> {
    const directory = await this.sources.externalStorageDirectory();
    if (directory === null || directory === '') return null;
    const path = `${directory}/${logFolderName}/${logExportFileName}`;
    if (createFolder) await this.sources.files.createDirectory(parentOf(path));
    return path;
  }
}

export const LogExportToken = createToken<LogExport>('LogExport');
