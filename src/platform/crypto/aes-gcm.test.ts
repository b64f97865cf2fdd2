/*
 * Checks AES-GCM sealing and opening against a published vector, then with round trips, altered
 * input and wrong sizes. The offsets used follow the sealed layout: nonce in bytes 0 to 11,
 * ciphertext from 12, tag in the last 16.
 */
import { describe, expect, it } from 'vitest';
import { aesGcmDecrypt, aesGcmEncrypt } from './aes-gcm';

const hex = (bytes: Uint8Array): string => Buffer.from(bytes).toString('hex');
const key = new Uint8Array(32).map((_, i) => i);
const text = new TextEncoder().encode('{"uuid":"AA:BB"}');

describe('AES-256-GCM', () => {
  it('gives nonce, ciphertext and tag for the published zero-key test vector', async () => {
    const sealed = await aesGcmEncrypt(new Uint8Array(32), new Uint8Array(16), new Uint8Array(12));
    expect(hex(sealed)).toBe(
      '000000000000000000000000' +
        'cea7403d4d606b6e074ec5d3baf39d18' +
        'd0d1c8a799996bf0265b98b5d48ab919',
    );
  });

  it('round trips under a fresh nonce each time', async () => {
    const [a, b] = [await aesGcmEncrypt(key, text), await aesGcmEncrypt(key, text)];
    // `text` is 16 bytes long, so the sealed form has 12 + 16 + 16 = 44.
    expect(a.length).toBe(12 + text.length + 16);
    expect(hex(a.subarray(0, 12))).not.toBe(hex(b.subarray(0, 12)));
    expect(await aesGcmDecrypt(key, a)).toEqual(text);
    expect(await aesGcmDecrypt(key, b)).toEqual(text);
  });

  // XOR with 1 always changes the byte, and the indexes 12, last and 0 fall in the ciphertext, the
  // tag and the nonce.
  it.each([
    ['a flipped ciphertext bit', (s: Uint8Array) => (s[12] = (s[12] as number) ^ 1)],
    ['a flipped tag bit', (s: Uint8Array) => (s[s.length - 1] = (s[s.length - 1] as number) ^ 1)],
    ['a flipped nonce bit', (s: Uint8Array) => (s[0] = (s[0] as number) ^ 1)],
  ])('fails on %s', async (_name, tamper) => {
    const sealed = await aesGcmEncrypt(key, text);
    tamper(sealed);
    await expect(aesGcmDecrypt(key, sealed)).rejects.toThrow('AES-GCM authentication failed.');
  });

  it('fails under another key, on other associated data and on input shorter than 28 bytes', async () => {
    const sealed = await aesGcmEncrypt(key, text, undefined, new Uint8Array([1]));
    await expect(aesGcmDecrypt(new Uint8Array(32), sealed)).rejects.toThrow('authentication');
    await expect(aesGcmDecrypt(key, sealed, new Uint8Array([2]))).rejects.toThrow('authentication');
    await expect(aesGcmDecrypt(key, new Uint8Array(27))).rejects.toThrow(
      'shorter than nonce and tag',
    );
    // 28 bytes is nonce plus tag with an empty ciphertext, the shortest input to pass the length
    // check, so it fails at the tag instead.
    await expect(aesGcmDecrypt(key, new Uint8Array(28))).rejects.toThrow('authentication');
  });

  it('refuses keys and nonces of the wrong size', async () => {
    // WebCrypto itself takes 16-byte AES keys and 16-byte nonces, so these refusals come from the
    // length checks in the module.
    await expect(aesGcmEncrypt(new Uint8Array(16), text)).rejects.toThrow('32 bytes');
    await expect(aesGcmEncrypt(key, text, new Uint8Array(16))).rejects.toThrow('12 bytes');
  });
});
