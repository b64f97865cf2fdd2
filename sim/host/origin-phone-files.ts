import type { PhoneFiles } from '../devices/phone-files';

/**
 * The phone's files in a browser: the origin's private file system, which the app's page and
 * this worker share. A path names the same nested folders and file under its root on both sides.
 */
export function originPhoneFiles(storage: StorageManager = navigator.storage): PhoneFiles {
  return {
    async readFile(path) {
      const names = path.split('/').filter((name) => name !== '');
      const fileName = names.pop();
      if (fileName === undefined) throw new Error(`Not a file path: ${path}`);
      let folder = await storage.getDirectory();
      for (const name of names) folder = await folder.getDirectoryHandle(name);
      const file = await (await folder.getFileHandle(fileName)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
  };
}
