import type { FileSystem } from '../platform/files/file-system';

export const latestFirmwareFileName = 'latest_fw.bin';

/** The path of the verified image in the documents directory. */
export function firmwareDocumentsFile(documentsDirectory: string): string {
  return `${documentsDirectory}/${latestFirmwareFileName}`;
}

/**
 * Writes the verified image as "latest_fw.bin": first to a file beside it, then renamed into
 * place, so the updater never finds half an image. A failed write removes its partial file and
 * leaves the previous image as it was.
 */
export async function writeLatestFirmware(
  files: FileSystem,
  documentsDirectory: string,
  image: Uint8Array,
): Promise<string> {
  const path = firmwareDocumentsFile(documentsDirectory);
  const partial = `${path}.part`;
  try {
    await files.writeFile(partial, image);
    await files.rename(partial, path);
  } catch (error) {
    if (await files.exists(partial).catch(() => false)) {
      await files.deleteFile(partial).catch(() => undefined);
    }
    throw error;
  }
  return path;
}
