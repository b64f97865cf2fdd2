// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, type Mock, vi } from 'vitest';
import { DeviceType } from '../../core/store/device-type';
import { DeviceProfile } from '../../device/profile/device-profile';
import type { DeviceProfileFields } from '../../device/profile/device-profile-fields';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { AppLocalizationsContext } from '../../ui/app-localizations-context';
import { HomeLoadedPage, type HomePageActions } from './home-loaded-page';
import { HomeStateLoaded } from './home-state';

// Unmounts the page after each test. Without it the next test would find two elements for the same
// test id, and getByTestId throws on more than one match.
afterEach(cleanup);

/**
 * The mapped type takes its keys from HomePageActions, so an action added there without a mock
 * here fails the type check. Each call makes new mocks, so call counts never carry over between
 * tests.
 */
function actions(): { [K in keyof HomePageActions]: Mock<HomePageActions[K]> } {
  return {
    openMenu: vi.fn(),
    addDevice: vi.fn(),
    next: vi.fn(),
    previous: vi.fn(),
    moreSettings: vi.fn(),
    connect: vi.fn(),
    shortcut: vi.fn(),
    connectionStatus: vi.fn(),
  };
}

/**
 * Renders the page with the English texts, which the label lookups below rely on, and hands back
 * the mocks the page was given.
 */
function page(state: HomeStateLoaded) {
  const taps = actions();
  render(
    <AppLocalizationsContext value={new AppLocalizationsEn()}>
      <HomeLoadedPage state={state} actions={taps} />
    </AppLocalizationsContext>,
  );
  return taps;
}

/**
 * The fields passed in are spread last, so they replace these defaults.
 */
const earbuds = (fields: Partial<DeviceProfileFields> = {}) =>
  new DeviceProfile({
    uuid: 'buds',
    deviceName: 'Norvane Earbuds QK640',
    deviceType: DeviceType.earbuds,
    isConnected: true,
    masterBatteryPercentage: 70,
    slaveBatteryPercentage: 8,
    caseBatteryPercentage: 100,
    isCaseCharging: true,
    shortcutType: 1,
    ancType: 2,
    hosts: ['Phone', 'A laptop with a long name'],
    ...fields,
  });

/**
 * Kind and connection are left to the profile's defaults. The tests count on those meaning neither
 * earbuds nor connected: the battery card is there, and a tap on a card asks to connect.
 */
const headset = new DeviceProfile({ uuid: 'head', deviceName: 'Norvane Headset QH1800' });

describe('the loaded home page', () => {
  it('shows earbuds with both earbuds and the case in place of the battery card', () => {
    const taps = page(new HomeStateLoaded({ devices: [earbuds()] }));
    expect(screen.queryByTestId('home-battery-card')).toBeNull();
    expect(screen.getByTestId('home-earbud-master').textContent).toBe('70%');
    expect(screen.getByTestId('home-earbud-slave').textContent).toBe('8%');
    expect(screen.getByTestId('home-earbud-case').textContent).toBe('100%');
    expect(screen.getByTestId('home-shortcut-value').textContent).toBe('Transparency');
    // textContent joins the host names without a separator, hence "PhoneA".
    expect(screen.getByTestId('home-hosts').textContent).toBe('PhoneA laptop with a long name');
    // One stored device: nothing to page to.
    expect(screen.queryByTestId('home-next')).toBeNull();
    expect(screen.queryByTestId('home-previous')).toBeNull();

    fireEvent.click(screen.getByTestId('home-shortcut-card'));
    fireEvent.click(screen.getByTestId('home-connection-card'));
    expect(taps.shortcut).toHaveBeenCalledTimes(1);
    // The card passes on the shown device's hosts, so the dialog needs no lookup of its own.
    expect(taps.connectionStatus).toHaveBeenCalledWith(['Phone', 'A laptop with a long name']);
    expect(taps.connect).not.toHaveBeenCalled();
  });

  it('connects a device that is not connected from any of its cards', () => {
    const taps = page(new HomeStateLoaded({ devices: [headset, earbuds()], index: 0 }));
    // The mocks change no state, so the headset stays unconnected and each of the three cards asks
    // to connect once.
    for (const card of ['home-battery-card', 'home-shortcut-card', 'home-connection-card']) {
      fireEvent.click(screen.getByTestId(card));
    }
    expect(taps.connect).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('home-next')).toBeTruthy();
    expect(screen.queryByTestId('home-previous')).toBeNull();
    fireEvent.click(screen.getByTestId('home-next'));
    expect(taps.next).toHaveBeenCalledTimes(1);
  });

  it('greys the page out while a connection runs and takes no tap', () => {
    // The shown device is connected and second of two, so the previous button is there and the
    // shortcut card would otherwise act. Only the running connection can hold the taps back.
    const taps = page(
      new HomeStateLoaded({ devices: [headset, earbuds()], index: 1, connecting: true }),
    );
    expect(screen.getByTestId('home-page').dataset.connecting).toBe('true');
    expect(screen.queryByTestId('home-device-name')).toBeNull();
    expect(screen.queryByTestId('home-earbud-master')).toBeNull();
    expect(screen.getByTestId('home-add-device').style.opacity).toBe('0.2');
    // fireEvent sends the click whatever the element's opacity, so this checks the handlers and
    // not the look.
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.click(screen.getByTestId('home-previous'));
    fireEvent.click(screen.getByRole('button', { name: 'More Settings' }));
    fireEvent.click(screen.getByTestId('home-shortcut-card'));
    // Goes over all the mocks, so a control wired to the wrong action would show up too.
    for (const tap of Object.values(taps)) expect(tap).not.toHaveBeenCalled();
  });

  it('names each card by what it shows, and names the icon buttons', () => {
    page(new HomeStateLoaded({ devices: [headset, earbuds()], index: 1 }));
    // A string name must match the whole accessible name, so the expected texts below are complete
    // labels. Unlike textContent above, they have spaces between the parts.
    const named = (name: string) => screen.getByRole('button', { name }).dataset.testid;
    expect(named('NOISE CONTROL Transparency')).toBe('home-shortcut-card');
    expect(named('CONNECTION STATUS (2) Phone A laptop with a long name')).toBe(
      'home-connection-card',
    );
    expect(screen.getByRole('button', { name: 'Add Device' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
  });
});
