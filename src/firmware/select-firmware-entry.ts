import type { FirmwareEntry } from './firmware-catalogue';

/** The models a catalogue entry can be chosen for, in the order they are tried. */
export type FirmwareModel = 'QH1800' | 'QH4600' | 'QH8600' | 'QK640' | 'QR640';

const modelWords: readonly (readonly [FirmwareModel, readonly string[]])[] = [
  ['QH1800', ['QH1800']],
  ['QH4600', ['QH4600']],
  ['QH8600', ['QH8600']],
  // The earbuds also go by their code name, in device names and in entry ids alike.
  ['QK640', ['QK640', 'Pelican']],
  ['QR640', ['QR640']],
];

export interface FirmwareEntryChoice {
  readonly entry: FirmwareEntry;
  readonly model: FirmwareModel;
}

const containsAny = (text: string, words: readonly string[]) =>
  words.some((word) => text.includes(word));

/**
 * The first entry, in catalogue order, whose id names the device's model, with that model. An
 * entry for another model is passed over; the tests are case-sensitive containment.
 */
export function selectFirmwareEntry(
  entries: readonly (FirmwareEntry | null | undefined)[],
  deviceName: string,
): FirmwareEntryChoice | null {
  for (const entry of entries) {
    if (!entry) continue;
    const idText = entry.id ?? 'null';
    for (const [model, words] of modelWords) {
      if (containsAny(deviceName, words) && containsAny(idText, words)) return { entry, model };
    }
  }
  return null;
}
