// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createDeviceWorld } from '../devices/create-device-world';
import { pairingControlCommands } from '../devices/pairing-controls';
import { LeAudioSwitch } from './le-audio-switch';

afterEach(() => {
  cleanup();
});

describe('LeAudioSwitch', () => {
  it('shows the phone with LE Audio on at first, and turns it off and on again', async () => {
    const world = createDeviceWorld();
    const commands = pairingControlCommands(world);
    const invoke = (command: string, args: unknown) => Promise.resolve(commands[command]?.(args));
    render(<LeAudioSwitch invoke={invoke} />);
    const toggle = screen.getByRole<HTMLInputElement>('switch', { name: 'LE Audio' });
    // Lets the answer to the first read arrive; until then the switch is disabled and unchecked.
    await act(() => Promise.resolve());
    expect(toggle.checked).toBe(true);
    // Starting from on, the first click must give false and the second true.
    for (const expected of [false, true]) {
      await act(async () => {
        fireEvent.click(toggle);
        // The switch moves only after the command's promise resolves, so act has to wait for that
        // too.
        await Promise.resolve();
      });
      // Compares the display and the phone together, so neither can change alone.
      expect([toggle.checked, world.phone.leAudioSupported]).toEqual([expected, expected]);
    }
  });
});
