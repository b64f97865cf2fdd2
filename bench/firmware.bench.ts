// What checking a downloaded firmware container costs (taking it apart, reading the DER key and
// signature, ECDSA P-384 / SHA-512 over the image) against a bare SHA-512 of the same bytes,
// which no verification can beat. Run: npx tsx bench/firmware.bench.ts
import { buildFirmwareContainer } from '../sim/host/firmware-container-builder';
import { makeSigningKey, signFirmwareImage } from '../sim/host/signing-keys';
import { parseFirmwareContainer } from '../src/firmware/firmware-container';
import { verifyFirmwareSignature } from '../src/firmware/firmware-signature';
import { interleave, reportRounds } from './bench-rounds';

const imageBytes = 8 * 1024 * 1024;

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
  const digest = async (): Promise<number> => {
    const start = performance.now();
    await globalThis.crypto.subtle.digest('SHA-512', container as Uint8Array<ArrayBuffer>);
    return performance.now() - start;
  };

  const rounds = await interleave(verify, digest, { rounds: 21, warmUp: 3 });
  reportRounds(
    `verify an ${imageBytes / 1024 / 1024} MiB firmware container vs SHA-512 of its bytes`,
    rounds,
    1.5,
  );
}

await main();
