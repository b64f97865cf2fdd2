/**
 * The deployment values this build uses, copied out of the shipped environment data. Every field
 * may be absent; readers take an absent field (or an empty configuration slot) as the empty text.
 */
export interface AppConfig {
  /** Base64 of the decimal digits of the log-export RSA modulus. */
  readonly kLogPublicKiModule?: string;
  /** Base64 of the decimal digits of the log-export RSA public exponent. */
  readonly kLogPublicKiExponent?: string;
  /** Firmware signature keys per model family: Base64 of a DER SEQUENCE of the point's x and y. */
  readonly kSignPublicKiQH1800?: string;
  readonly kSignPublicKiQH4600?: string;
  readonly kSignPublicKiQH8600?: string;
  /** Host name of the firmware service, without scheme. */
  readonly kFwServerHostProdCn?: string;
  /** Path of the firmware catalogue on that host, beginning with "/". */
  readonly kFwMetaDataCn?: string;
}

/** The keys of the environment object, in the order they are read. */
export const appEnvKeys = [
  'kLogPublicKiModule',
  'kLogPublicKiExponent',
  'kSignPublicKiQH1800',
  'kSignPublicKiQH4600',
  'kSignPublicKiQH8600',
  'kFwServerHostProd',
  'kFwMetaData',
  'kFwServerHostProdCn',
  'kFwMetaDataCn',
] as const;

export type AppEnvKey = (typeof appEnvKeys)[number];

/** The two keys that are checked like the others but belong to a deployment this build does not serve. */
const unusedKeys: ReadonlySet<AppEnvKey> = new Set(['kFwServerHostProd', 'kFwMetaData']);

/**
 * Builds the record from the parsed environment object. A missing key (or a JSON null) gives an
 * absent field; any other value that is not a text fails the whole build, also for the keys that
 * are not kept.
 */
export function buildAppConfig(environment: Readonly<Record<string, unknown>>): AppConfig {
  const config: Partial<Record<keyof AppConfig, string>> = {};
  for (const key of appEnvKeys) {
    const value = Object.hasOwn(environment, key) ? environment[key] : undefined;
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') {
      throw new TypeError(`The environment value "${key}" is a ${typeof value}, not a text.`);
    }
    if (!unusedKeys.has(key)) config[key as keyof AppConfig] = value;
  }
  return config;
}
