/** One firmware the service offers. Every field may be absent. */
export interface FirmwareEntry {
  /** Names the product; it carries the model word. */
  readonly id?: string;
  readonly description?: string;
  /** The version as the device's version digits, e.g. "124" or "0x124". */
  readonly version?: string;
  /** The address of the signed firmware container. */
  readonly serverPath?: string;
}

/** The JSON document at the catalogue address. */
export interface FirmwareCatalogue {
  readonly version?: number;
  /** Absent when the document has no list; readers take that as an empty list. */
  readonly Firmwares?: readonly FirmwareEntry[];
}

const entryKeys = [
  ['id', 'id'],
  ['description', 'description'],
  ['version', 'version'],
  ['server_path', 'serverPath'],
] as const;

function isObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function own(object: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

/**
 * Reads the catalogue strictly: a top-level "version" that is not an integer, an element of
 * "Firmwares" that is not an object (null included) or an entry value that is not a text fails
 * the whole parse. A JSON null counts as an absent value.
 */
export function parseFirmwareCatalogue(json: unknown): FirmwareCatalogue {
  if (!isObject(json)) throw new TypeError('The firmware catalogue is not a JSON object.');
  const version = own(json, 'version');
  if (version !== undefined && version !== null && !Number.isInteger(version)) {
    throw new TypeError('The catalogue "version" is not an integer.');
  }
  const list = own(json, 'Firmwares');
  if (list !== undefined && list !== null && !Array.isArray(list)) {
    throw new TypeError('The catalogue "Firmwares" is not a list.');
  }
  return {
    ...(typeof version === 'number' ? { version } : {}),
    ...(Array.isArray(list) ? { Firmwares: list.map(parseFirmwareEntry) } : {}),
  };
}

export function parseFirmwareEntry(json: unknown): FirmwareEntry {
  if (!isObject(json)) throw new TypeError('A catalogue entry is not a JSON object.');
  const entry: Partial<Record<keyof FirmwareEntry, string>> = {};
  for (const [key, field] of entryKeys) {
    const value = own(json, key);
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new TypeError(`The entry value "${key}" is not a text.`);
    entry[field] = value;
  }
  return entry;
}

/** The entry as JSON, with the catalogue's keys in their order; an absent value is null. */
export function firmwareEntryToJson(entry: FirmwareEntry): Record<string, string | null> {
  return Object.fromEntries(entryKeys.map(([key, field]) => [key, entry[field] ?? null]));
}

export function firmwareCatalogueToJson(catalogue: FirmwareCatalogue): Record<string, unknown> {
  return {
    version: catalogue.version ?? null,
    Firmwares: catalogue.Firmwares?.map(firmwareEntryToJson) ?? null,
  };
}
