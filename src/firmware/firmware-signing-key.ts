import type { AppConfig } from '../core/config/app-config';

/**
 * The public key that checks the firmware of the device's model family: the earbuds share the
 * QH1800's, the speakerphone the QH4600's. A name without a model word, an empty configuration
 * or an absent value gives the empty text, which no signature passes.
 */
export function firmwareSigningKeyFor(deviceName: string, config: AppConfig | null): string {
  const has = (...words: string[]) => words.some((word) => deviceName.includes(word));
  if (has('QH1800', 'QK640', 'Pelican')) return config?.kSignPublicKiQH1800 ?? '';
  if (has('QH4600', 'QR640')) return config?.kSignPublicKiQH4600 ?? '';
  if (has('QH8600')) return config?.kSignPublicKiQH8600 ?? '';
  return '';
}
