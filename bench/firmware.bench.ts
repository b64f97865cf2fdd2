// What checking a downloaded firmware container costs (taking it apart, reading the DER key and
// signature, ECDSA P-384 / SHA-512 over the image) against bare WebCrypto doing the same check:
// the raw public point imported and the raw signature verified over the same 8 MiB image, both
// made ready beforehand. Run: npx tsx bench/firmware.bench.ts
import { createPublicKey, sign } from 'node:crypto';
import { buildFirmwareContainer } from '../sim/host/firmware-container-builder';
import { makeSigningKey, signFirmwareImage } from '../sim/host/signing-keys';
import { parseFirmwareContainer } from '../src/firmware/firmware-container';
import { verifyFirmwareSignature } from '../src/firmware/firmware-signature';
import { interleave, reportRounds } from './bench-rounds';

const imageBytes = 8 * 1024 * 1024;
const goal = 1.15;

function image(): Uint8Array {
  const bytes = new Uint8Array(imageBytes);
  for (let offset = 0; offset < bytes.length; offset += 65_536) {
    globalThis.crypto.getRandomValues(bytes.subarray(offset, offset + 65_536));
  }
  return bytes;
}

async function main(): Promise<void> {
  // The key pair is made for this run only; no private key is kept anywhere.
  const key = makeSigningKey();
  const firmware = image();
  const container = buildFirmwareContainer({
    signatureText: signFirmwareImage(firmware, key.privateKey),
    secondText: '{"model":"QH1800","version":"0x126"}',
    image: firmware,
  });

  const verify = async (): Promise<number> => {
    const start = performance.now();
    const parts = parseFirmwareContainer(container);
    const valid = await verifyFirmwareSignature(
      parts.image,
      parts.signatureText,
      key.publicKeyText,
    );
    const millis = performance.now() - start;
    if (!valid) throw new Error('the container did not verify');
    return millis;
  };
  // The bare side's inputs in WebCrypto's own forms: the uncompressed point and r || s.
  const { x, y } = createPublicKey(key.privateKey).export({ format: 'jwk' });
  const point = new Uint8Array([
    0x04,
    ...Buffer.from(x ?? '', 'base64url'),
    ...Buffer.from(y ?? '', 'base64url'),
  ]);
  const rawSignature = new Uint8Array(
    sign('sha512', firmware, { key: key.privateKey, dsaEncoding: 'ieee-p1363' }),
  );
  const bare = async (): Promise<number> => {
    const subtle = globalThis.crypto.subtle;
    const start = performance.now();
    const publicKey = await subtle.importKey(
      'raw',
      point,
      { name: 'ECDSA', namedCurve: 'P-384' },
      false,
      ['verify'],
    );
    const valid = await subtle.verify(
      { name: 'ECDSA', hash: 'SHA-512' },
      publicKey,
      rawSignature,
      firmware as Uint8Array<ArrayBuffer>,
    );
    const millis = performance.now() - start;
    if (!valid) throw new Error('the bare check did not verify');
    return millis;
  };

  const rounds = await interleave(verify, bare, { rounds: 21, warmUp: 3 });
  reportRounds(
    `verify an ${imageBytes / 1024 / 1024} MiB firmware container vs bare importKey and ECDSA P-384/SHA-512 verify of its image`,
    rounds,
    goal,
  );
}

await main();
