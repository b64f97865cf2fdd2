/*
 * Drives the simulated earbuds through a device world and checks what they push and which settings
 * they keep. A helper powers and links the device and records its pushes; the tests then send hex
 * frames or change the device directly and compare replies, notifications or settings. The helper
 * advances fake time, so the fake timers must be installed before it runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StdValue } from '../../src/platform/channel/message-codec';
import { createDeviceWorld } from './create-device-world';
import { linkTiming } from './device-world';
import type { SimEarbuds } from './sim-earbuds';

const address = '00:1B:66:64:00:01';
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

async function linkedEarbuds() {
  const world = createDeviceWorld();
  const pushes: { event: string; value: StdValue }[] = [];
  world.attach((_channel, event, value) => pushes.push({ event, value }));
  world.setPower(address, true);
  world.connect(address);
  await vi.advanceTimersByTimeAsync(2 * linkTiming.stepMs);
  const earbuds = world.find(address) as SimEarbuds;
  const send = async (frame: string) => {
    // Emptied first, so the result holds only what this frame caused.
    pushes.length = 0;
    earbuds.handleVendorCommand(Uint8Array.from(Buffer.from(frame, 'hex')));
    await vi.advanceTimersByTimeAsync(100);
    return pushes.filter((p) => p.event === 'CustomCommand').map((p) => hex(p.value as Uint8Array));
  };
  return { earbuds, send, pushes };
}

describe('SimEarbuds', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('answers command frames with reply pushes from its own state', async () => {
    const { earbuds, send } = await linkedEarbuds();
    // This also pushes a notification, which the next send discards. In the expected reply 0xda is
    // 0x80 + 90 and 0xbc is 0x80 + 60, with 00 between them for the right earbud.
    earbuds.setInUse(1, false);
    // Battery query: left 90, right out of use, case 60.
    expect(await send('055a0200c70c')).toEqual(['055b0600c70c00da00bc']);
  });

  it('keeps the noise control set by frame in the settings it reports on the channels', async () => {
    const { earbuds, send } = await linkedEarbuds();
    // Set noise control: mode 2, level byte (2 + 1) << 4.
    expect(await send('055a040045000230')).toEqual(['055b03004500' + '00']);
    expect(earbuds.settings).toMatchObject({ ancType: 2, ancGain: 2 });
    expect(await send('055a02004600')).toEqual(['055b050046000002' + '30']);
  });

  it('keeps one assignment per side, key and press', async () => {
    const { earbuds, send } = await linkedEarbuds();
    // The payload byte 01 comes back as side 1, 07 as key 7 and the final 0x14 as action 20.
    await send('055a09002c00' + '01070000000014');
    const singleRight = earbuds.settings.buttons.filter(
      (b) => b.side === 1 && b.gesture === 0 && b.key === 7,
    );
    // A second entry for the same side, key and press would fail this.
    expect(singleRight).toEqual([{ side: 1, key: 7, gesture: 0, action: 20 }]);
  });

  it('tells the app when an earbud goes out of use', async () => {
    const { earbuds, pushes } = await linkedEarbuds();
    pushes.length = 0;
    earbuds.setInUse(0, false);
    expect(pushes.map((p) => [p.event, hex(p.value as Uint8Array)])).toEqual([
      ['NotificationMessages', '00060202'],
    ]);
  });
});
