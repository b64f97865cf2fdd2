/**
 * The phone's file system as the native side sees it: the app writes its files there, and the
 * native updater reads the firmware image from the path the app hands it.
 */
export interface PhoneFiles {
  /** The whole file; fails when there is none at the path. */
  readFile(path: string): Promise<Uint8Array>;
}

/** A phone whose file system the simulator cannot reach: every read fails. */
export const unreachablePhoneFiles: PhoneFiles = {
  readFile: (path) => Promise.reject(new Error(`The simulator cannot read ${path}`)),
};
