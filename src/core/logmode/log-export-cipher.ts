import { base64Decode } from '../../platform/crypto/base64';
import { rsaOaepEncrypt, rsaPublicKeyFromDecimal } from '../../platform/crypto/rsa-oaep';
import type { AppConfig } from '../config/app-config';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Encrypts the exported log for the maker: RSA-OAEP (SHA-1, empty label) block by block under
 * the log-export public key of the configuration, whose numbers travel as the Base64 of their
 * decimal digits. Only the maker's private key opens the result.
 */
export class LogExportCipher {
  /** Fails, before anything is encrypted, when the build has no log-export key. */
  async encrypt(plaintext: Uint8Array, config: AppConfig): Promise<Uint8Array> {
    const modulusText = config.kLogPublicKiModule ?? '';
    const exponentText = config.kLogPublicKiExponent ?? '';
    if (modulusText === '' || exponentText === '') {
      throw new Error('No log-export public key is configured: the log cannot be exported.');
    }
    const modulus = decimalText(modulusText);
    const exponent = decimalText(exponentText);
    return rsaOaepEncrypt(rsaPublicKeyFromDecimal(modulus, exponent), plaintext);
  }
}

function decimalText(base64: string): string {
  return strictUtf8.decode(base64Decode(base64));
}
