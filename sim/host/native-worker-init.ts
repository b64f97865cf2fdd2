/** The one message the page sends the native worker: its ports, channel port first. */
export const nativeWorkerInit = 'norvane-native-init';
