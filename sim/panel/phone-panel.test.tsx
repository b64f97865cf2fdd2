// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { phoneControlCommands } from '../channels/phone-controls';
import { createDeviceWorld } from '../devices/create-device-world';
import { PhonePanel } from './phone-panel';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Sends every command to the world's own handlers except the background job, whose answer each
 * test can supply because no app is running here. The invoker is a spy, so the commands sent can
 * be checked as well.
 */
function panel(backgroundAnswer: () => Promise<unknown> = () => Promise.resolve(true)) {
  const world = createDeviceWorld();
  const commands = phoneControlCommands(world);
  const invoke = vi.fn((command: string, args: unknown) =>
    command === 'background.doBackgroundJob'
      ? backgroundAnswer()
      : Promise.resolve(commands[command]?.(args)),
  );
  render(<PhonePanel invoke={invoke} refreshMs={500} />);
  return { world, invoke };
}

/**
 * Lets a command, the reading that follows it and the render finish without waiting for the 500 ms
 * refresh.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('PhonePanel', () => {
  it('moves the phone and changes what the app may use', async () => {
    const { world } = panel();
    await settle();
    // The option's value is an index into the list of places, so 4 picks the fifth one, whose
    // coordinates are expected below. Choosing it moves nothing until the button is pressed.
    fireEvent.change(screen.getByLabelText('Place'), { target: { value: '4' } });
    fireEvent.click(screen.getByRole('button', { name: 'Move phone' }));
    await settle();
    expect(world.phone.location).toEqual([52.5219, 13.4132]);
    expect(screen.getByText('At 52.5219, 13.4132')).toBeTruthy();

    // The values are positions in the panel's label lists: 2 is "Denied" for the location, and 1
    // is "Denied" for notifications.
    fireEvent.change(screen.getByLabelText('Location permission'), { target: { value: '2' } });
    fireEvent.change(screen.getByLabelText('Notifications'), { target: { value: '1' } });
    fireEvent.click(screen.getByLabelText('Precise location'));
    fireEvent.click(screen.getByLabelText('Address look-up reachable'));
    await settle();
    expect(world.phone).toMatchObject({
      locationPermission: 2,
      pushPermission: 1,
      preciseLocation: false,
    });
    expect(world.phone.geocoder.online).toBe(false);
  });

  it('starts the background job and shows the app’s answer', async () => {
    // The job's promise is created during the click, which also fills in this resolver. The test
    // can therefore look at the running state first and answer later.
    let answer!: (value: unknown) => void;
    const { invoke } = panel(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByRole('button', { name: 'Run background job' }));
    expect(screen.getByRole('status', { name: 'Background job' }).textContent).toBe('Running…');
    expect(invoke).toHaveBeenCalledWith('background.doBackgroundJob', {});
    // Returning a promise makes act wait, so the handler of the answer has run and rendered before
    // the text is checked.
    await act(() => {
      answer(true);
      return Promise.resolve();
    });
    expect(screen.getByRole('status', { name: 'Background job' }).textContent).toBe(
      'The app answered true',
    );
  });
});
