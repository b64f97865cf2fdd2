// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PhoneScreen } from '../host/phone-screen';
import { PhoneAppPanel } from './phone-app-panel';

afterEach(cleanup);

describe('PhoneAppPanel', () => {
  it('offers the launch only once the app has been closed', () => {
    const reload = vi.fn();
    // The phone screen gets a small made-up page around the real document, so the launch calls the
    // reload spy and nothing is really reloaded.
    const phone = new PhoneScreen({
      document,
      location: { origin: 'http://127.0.0.1', reload },
      postMessage: () => undefined,
    });
    render(<PhoneAppPanel phone={phone} />);
    const launch = screen.getByRole('button', { name: 'Launch app' });
    expect(launch).toHaveProperty('disabled', true);

    // Closing the app notifies the panel from outside React, so act is needed for the new render
    // to be done before the next check.
    act(() => phone.appClosed());
    expect(screen.getByText('Closed')).toBeTruthy();
    // The button found earlier is the same element, now enabled; while disabled it would not have
    // reacted.
    fireEvent.click(launch);
    expect(reload).toHaveBeenCalledOnce();
  });
});
