/**
 * Files by path, as the phone's file system gives them to the app. Paths use "/" and are absolute.
 */
export interface FileSystem {
  /** Creates one directory; its parent must exist. An existing directory is left as it is. */
  createDirectory(path: string): Promise<void>;
  /** Creates or truncates the file and writes the bytes as its whole content. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
  /** Removes the file; fails when there is none. */
  deleteFile(path: string): Promise<void>;
  /**
   * Moves a file to another path in one step, replacing a file that is there: a reader sees the
   * old file or the new one, never a part of either. Fails when there is no file to move.
   */
  rename(from: string, to: string): Promise<void>;
}

/** The directory part of a path: everything before its last "/" ("" for a top-level name). */
export function parentOf(path: string): string {
  return path.slice(0, Math.max(0, path.lastIndexOf('/')));
}
