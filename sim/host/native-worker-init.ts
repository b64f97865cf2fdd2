/** The one message the page sends the native worker: its ports, channel port first. */
export const nativeWorkerInit = 'norvane-native-init';

/**
 * Where a build puts the native worker: an entry of the page's own build, under a fixed name, so
 * that the page can start it and the code both use is one file.
 */
export const nativeWorkerEntry = {
  name: 'native-worker',
  file: 'assets/native-worker.js',
} as const;
