import type { SigningFamily } from './signing-keys';

export type OfferModel = 'QH1800' | 'QH4600' | 'QH8600' | 'QK640' | 'QR640';

/** One firmware the simulated service offers: one step newer than the simulated device runs. */
export interface FirmwareOffer {
  readonly model: OfferModel;
  readonly id: string;
  readonly description: string;
  /** As the catalogue writes it: the device's version digits, mostly behind "0x". */
  readonly version: string;
  /** The family whose key signs it: the earbuds share the QH1800's, the speakerphone the QH4600's. */
  readonly family: SigningFamily;
}

export const firmwareOffers: readonly FirmwareOffer[] = [
  {
    model: 'QH1800',
    id: 'Norvane-QH1800',
    description: 'QH1800 firmware 1.2.6',
    version: '0x126',
    family: 'QH1800',
  },
  {
    model: 'QH4600',
    id: 'Norvane-QH4600',
    description: 'QH4600 firmware 2.0.4',
    version: '0x204',
    family: 'QH4600',
  },
  {
    model: 'QH8600',
    id: 'Norvane-QH8600',
    description: 'QH8600 firmware 1.3.3',
    version: '133',
    family: 'QH8600',
  },
  {
    model: 'QK640',
    id: 'Norvane-QK640-Pelican',
    description: 'QK640 firmware 1.0.9',
    version: '0x109',
    family: 'QH1800',
  },
  {
    model: 'QR640',
    id: 'Norvane-QR640',
    description: 'QR640 firmware 3.1.1',
    version: '0x311',
    family: 'QH4600',
  },
];

/** The image of an offer: a readable header, then bytes that repeat nowhere (xorshift). */
export function offerImage(offer: FirmwareOffer, size = 64 * 1024): Uint8Array {
  const image = new Uint8Array(size);
  const header = new TextEncoder().encode(`NORVANE ${offer.model} ${offer.version}\n`);
  image.set(header.subarray(0, size));
  let state = 0x811c9dc5;
  for (const byte of header) state = Math.imul(state ^ byte, 0x01000193);
  for (let i = header.length; i < size; i++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    image[i] = state & 0xff;
  }
  return image;
}
