/*
 * Checks the tracking of work off the clock with real timers: a turn reports whether work is under
 * way, and the longer wait ends once none is left. It also checks that watched WebCrypto calls
 * keep their results and errors.
 */
import { describe, expect, it } from 'vitest';
import { realTurn, realWorkDone, watchRealWork } from './real-work';

watchRealWork();

/** A WebCrypto call that keeps the thread pool busy for a while. */
async function slowDerive(): Promise<ArrayBuffer> {
  const subtle = globalThis.crypto.subtle;
  const key = await subtle.importKey('raw', new Uint8Array(16), 'PBKDF2', false, ['deriveBits']);
  return subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: new Uint8Array(16), iterations: 300_000 },
    key,
    256,
  );
}

describe('the work off the clock', () => {
  it('is done only once the WebCrypto calls and the chains of immediates have finished', async () => {
    let derived = false;
    // Not awaited, so the derivation is still running when the first turn is taken.
    void slowDerive().then(() => {
      derived = true;
    });
    let hops = 0;
    const hop = () => {
      hops += 1;
      // Each immediate queues the next until 200 have run, so one turn cannot finish the chain.
      if (hops < 200) setImmediate(hop);
    };
    setImmediate(hop);

    expect(await realTurn(), 'under way').toBe(true);
    await realWorkDone();
    expect({ derived, hops }).toEqual({ derived: true, hops: 200 });
    expect(await realTurn(), 'nothing left').toBe(false);
  });

  it('counts a failed call out, and its caller sees the failure unchanged', async () => {
    const subtle = globalThis.crypto.subtle;
    // Three bytes is no valid AES key length, so the import rejects.
    await expect(
      subtle.importKey('raw', new Uint8Array(3), 'AES-GCM', false, ['encrypt']),
    ).rejects.toThrow(/length/i);
    await realWorkDone();
    // A failed call left in the count would make this true.
    expect(await realTurn()).toBe(false);
  });

  it('leaves the answers of the calls as they are', async () => {
    const subtle = globalThis.crypto.subtle;
    const digest = await subtle.digest('SHA-256', new TextEncoder().encode('abc'));
    expect(Buffer.from(digest).toString('hex')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });
});
