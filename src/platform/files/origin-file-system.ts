import { type FileSystem, parentOf } from './file-system';
import { MemoryFileSystem } from './memory-file-system';

type Folder = FileSystemDirectoryHandle;

function namesOf(path: string): string[] {
  return path.split('/').filter((name) => name !== '');
}

/**
 * The phone's file system in a browser: the origin's private file system, which the page shares
 * with the native side's worker, so a path the app hands over names the same file there. A path
 * is the same nested folders under its root. Each file is written whole: the browser swaps the
 * new content in only when the write is closed.
 */
export class OriginFileSystem implements FileSystem {
  private provided: Promise<void> | null = null;

  constructor(
    private readonly providedDirectories: readonly string[],
    private readonly root: () => Promise<Folder> = () => navigator.storage.getDirectory(),
  ) {}

  async createDirectory(path: string): Promise<void> {
    const parent = await this.folder(parentOf(path));
    const name = namesOf(path).at(-1);
    if (name === undefined) return;
    await parent.getDirectoryHandle(name, { create: true });
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const [parent, name] = await this.place(path);
    const writable = await (await parent.getFileHandle(name, { create: true })).createWritable();
    try {
      await writable.write(bytes.slice());
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async readFile(path: string): Promise<Uint8Array> {
    const [parent, name] = await this.place(path);
    const file = await (await parent.getFileHandle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async exists(path: string): Promise<boolean> {
    try {
      const [parent, name] = await this.place(path);
      await parent.getFileHandle(name);
      return true;
    } catch {
      return false;
    }
  }

  async deleteFile(path: string): Promise<void> {
    const [parent, name] = await this.place(path);
    await parent.getFileHandle(name);
    await parent.removeEntry(name);
  }

  /** The target is replaced in one write, then the source goes; a reader never sees half a file. */
  async rename(from: string, to: string): Promise<void> {
    const bytes = await this.readFile(from);
    await this.writeFile(to, bytes);
    await this.deleteFile(from);
  }

  private async place(path: string): Promise<[Folder, string]> {
    const name = namesOf(path).at(-1);
    if (name === undefined) throw new Error(`Not a file path: ${path}`);
    return [await this.folder(parentOf(path)), name];
  }

  /** The folder at the path; it must exist, except the platform's own, made at first use. */
  private async folder(path: string): Promise<Folder> {
    // A failed attempt is tried again at the next use rather than failing every later one.
    this.provided ??= this.makeProvided().catch((error: unknown) => {
      this.provided = null;
      throw error;
    });
    await this.provided;
    let folder = await this.root();
    for (const name of namesOf(path)) folder = await folder.getDirectoryHandle(name);
    return folder;
  }

  private async makeProvided(): Promise<void> {
    for (const directory of this.providedDirectories) {
      let folder = await this.root();
      for (const name of namesOf(directory)) {
        folder = await folder.getDirectoryHandle(name, { create: true });
      }
    }
  }
}

/**
 * The file system the platform gives the app: the origin's private one where the browser has it,
 * otherwise (Node) files in memory for the run.
 */
export function platformFileSystem(providedDirectories: readonly string[]): FileSystem {
  const storage = (globalThis as { navigator?: { storage?: Partial<StorageManager> } }).navigator
    ?.storage;
  return typeof storage?.getDirectory === 'function'
    ? new OriginFileSystem(providedDirectories)
    : new MemoryFileSystem(providedDirectories);
}
