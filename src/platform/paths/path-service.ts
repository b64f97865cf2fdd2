/** Where the phone keeps the app's files; the browser has no such directories, so these stand in. */
const defaultPaths = {
  externalStorageDirectory: '/storage/emulated/0/Android/data/com.norvane.audio/files',
  applicationDocumentsDirectory: '/data/user/0/com.norvane.audio/app_documents',
} as const;

export interface PathOverrides {
  /** null stands for a platform that reports no app-specific external storage directory. */
  readonly externalStorageDirectory?: string | null;
  readonly applicationDocumentsDirectory?: string;
}

let overrides: PathOverrides = {};

/** Replaces the reported paths, for tests; `null` restores the platform's own. */
export function setPathOverrides(next: PathOverrides | null): void {
  overrides = next ?? {};
}

/** The app-specific directory on the external storage, or null when the platform has none. */
export function getExternalStorageDirectory(): Promise<string | null> {
  return Promise.resolve(
    overrides.externalStorageDirectory !== undefined
      ? overrides.externalStorageDirectory
      : defaultPaths.externalStorageDirectory,
  );
}

export function getApplicationDocumentsDirectory(): Promise<string> {
  return Promise.resolve(
    overrides.applicationDocumentsDirectory ?? defaultPaths.applicationDocumentsDirectory,
  );
}
