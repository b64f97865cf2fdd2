import { type FileSystem, parentOf } from './file-system';

/**
 * The file system where the app has no real one (the browser page, Node tests): files live in
 * memory for the run. The directories the platform provides (the app's storage and documents
 * directories) are given at construction; anything below them must be created, one level at a time.
 */
export class MemoryFileSystem implements FileSystem {
  private readonly directories = new Set<string>();
  private readonly files = new Map<string, Uint8Array>();

  constructor(providedDirectories: readonly string[] = []) {
    for (const directory of providedDirectories) this.directories.add(directory);
  }

  createDirectory(path: string): Promise<void> {
    if (this.directories.has(path)) return Promise.resolve();
    if (this.files.has(path)) return Promise.reject(new Error(`A file is in the way: ${path}`));
    if (!this.directories.has(parentOf(path))) {
      return Promise.reject(new Error(`No such directory: ${parentOf(path)}`));
    }
    this.directories.add(path);
    return Promise.resolve();
  }

  writeFile(path: string, bytes: Uint8Array): Promise<void> {
    if (!this.directories.has(parentOf(path))) {
      return Promise.reject(new Error(`No such directory: ${parentOf(path)}`));
    }
    if (this.directories.has(path)) return Promise.reject(new Error(`Is a directory: ${path}`));
    this.files.set(path, bytes.slice());
    return Promise.resolve();
  }

  readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    return bytes === undefined
      ? Promise.reject(new Error(`No such file: ${path}`))
      : Promise.resolve(bytes.slice());
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }

  deleteFile(path: string): Promise<void> {
    return this.files.delete(path)
      ? Promise.resolve()
      : Promise.reject(new Error(`No such file: ${path}`));
  }

  rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    if (bytes === undefined) return Promise.reject(new Error(`No such file: ${from}`));
    if (!this.directories.has(parentOf(to))) {
      return Promise.reject(new Error(`No such directory: ${parentOf(to)}`));
    }
    if (this.directories.has(to)) return Promise.reject(new Error(`Is a directory: ${to}`));
    this.files.delete(from);
    this.files.set(to, bytes);
    return Promise.resolve();
  }
}
