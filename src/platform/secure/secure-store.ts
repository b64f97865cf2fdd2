/**
 * How a native secure store should keep an entry. The browser store seals every entry the same
 * way whatever the options say; they travel with each call so a native store can honour them.
 */
export interface SecureStoreOptions {
  readonly encryptedSharedPreferences: boolean;
  readonly resetOnError: boolean;
  readonly keyCipherAlgorithm: 'RSA_ECB_PKCS1Padding' | 'RSA_ECB_OAEPwithSHA_256andMGF1Padding';
  readonly storageCipherAlgorithm: 'AES_CBC_PKCS7Padding' | 'AES_GCM_NoPadding';
}

/** Used for every read. */
export const SecureReadOptions: SecureStoreOptions = {
  encryptedSharedPreferences: false,
  resetOnError: false,
  keyCipherAlgorithm: 'RSA_ECB_PKCS1Padding',
  storageCipherAlgorithm: 'AES_CBC_PKCS7Padding',
};

/** Used for every write and delete. */
export const SecureWriteOptions: SecureStoreOptions = {
  encryptedSharedPreferences: false,
  resetOnError: false,
  keyCipherAlgorithm: 'RSA_ECB_OAEPwithSHA_256andMGF1Padding',
  storageCipherAlgorithm: 'AES_GCM_NoPadding',
};

/** Texts kept by key, sealed at rest and apart from the box store. Values are never logged. */
export interface SecureStore {
  read(key: string, options: SecureStoreOptions): Promise<string | null>;
  write(key: string, value: string, options: SecureStoreOptions): Promise<void>;
  delete(key: string, options: SecureStoreOptions): Promise<void>;
  /**
   * Gets the store ready for its first call (a connection, a key) while the app has other waits;
   * a failure here is the first call's to report, so this never fails.
   */
  prepare?(): Promise<void>;
}
