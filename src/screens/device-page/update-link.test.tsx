// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceProfile } from '../../device/profile/device-profile';
import { DeviceType } from '../../core/store/device-type';
import { ServiceRegistry } from '../../platform/locator/service-registry';
import { OverlayHost } from '../../platform/overlay/overlay-host';
import { DeviceSettingsState } from '../../settings/device-settings-state';
import { dismissDialog, showTaggedDialog } from '../../ui/kit/app-dialogs';
import { appOverlay } from '../../ui/kit/app-overlay';
import { RegistryContext } from '../../ui/providers/registry-context';
import { DeviceInformationCard } from './device-information-card';
import { FirmwareLinkContext, type FirmwareLink, type FirmwareLinkState } from './firmware-link';

// The dialogs are closed while the tree is still mounted, so OverlayHost can take them down inside
// act; cleanup then unmounts it. appOverlay is a module-level object shared by the tests, so a
// dialog left in it could turn up in the next test's host.
afterEach(() => {
  act(() => {
    while (dismissDialog()) {
      // Every dialog a test left open goes with it.
    }
  });
  cleanup();
});

/**
 * The uuid 'A' comes back in the expected progress entry, and deviceID and fwVersion in the
 * expected card text. As a headset it passes over the both-buds condition in onTap, so it needs no
 * battery levels.
 */
const headset = new DeviceProfile({
  uuid: 'A',
  deviceName: 'Norvane Headset QH8600',
  deviceType: DeviceType.headSet,
  isConnected: true,
  deviceID: 'NV8600',
  fwVersion: '1.0.2',
});
/**
 * Its uuid differs from the headset's, so a recorded check shows which of the two devices was
 * passed on.
 */
const firstListed = new DeviceProfile({ uuid: 'FIRST', deviceName: 'Norvane Headset QH1800' });

/**
 * The state in which a connected device shows the link. The tests spread it and change single
 * fields; loading has three values here: null before any check, true while one runs, false once it
 * has ended.
 */
const hasUpdate: FirmwareLinkState = {
  status: 'hasUpdate',
  loading: false,
  downloadUrl: 'https://fw.test/qh8600.bin',
  shownVersion: '1.2.5',
};

/**
 * Stands in for the firmware update, which the device page reaches only through this link: it
 * records what the page asks of it and answers with the state the test sets.
 */
class RecordingFirmwareLink implements FirmwareLink {
  /**
   * One list for all four methods, so a single toEqual proves the calls, their order and the
   * absence of any others.
   */
  readonly asked: string[] = [];
  constructor(readonly state: FirmwareLinkState) {}
  requestCheck(profile: DeviceProfile) {
    this.asked.push(`check ${profile.uuid}`);
  }
  setBusy(busy: boolean) {
    this.asked.push(`busy ${busy}`);
  }
  showConnectBothEarbuds() {
    this.asked.push('connect both earbuds');
  }
  showProgress(url: string, version: string, profile: DeviceProfile) {
    this.asked.push(`progress ${url} ${version} ${profile.uuid}`);
  }
}

/**
 * Passing null for the device is not the same as leaving it out: the default applies only to
 * undefined. Null therefore gives a state without a device, while the card's profile still falls
 * back to the headset.
 */
function renderCard(
  firmware: RecordingFirmwareLink,
  device: DeviceProfile | null = headset,
  homeDevices: readonly DeviceProfile[] = [firstListed, headset],
) {
  // Created once per renderCard call and reused by rerender. Since the element tree also keeps its
  // shape, React keeps the mounted link and the ref that remembers its request.
  const state = new DeviceSettingsState({ device });
  const card = (link: RecordingFirmwareLink) => (
    <RegistryContext value={new ServiceRegistry()}>
      <FirmwareLinkContext value={link}>
        <DeviceInformationCard
          state={state}
          profile={device ?? headset}
          homeDevices={homeDevices}
        />
      </FirmwareLinkContext>
      <OverlayHost overlay={appOverlay} />
    </RegistryContext>
  );
  const view = render(card(firmware));
  return { rerender: (link: RecordingFirmwareLink) => view.rerender(card(link)) };
}

const updateLink = () => screen.queryByRole('button', { name: 'Update' });

describe('the update link', () => {
  it('asks once for a check of the first listed device, however often the card is built', () => {
    // The recorded link never changes its state, so loading stays null through both rerenders. The
    // effect runs after every render, and only its checkRequested ref holds back a second and
    // third request.
    const firmware = new RecordingFirmwareLink({ ...hasUpdate, loading: null });
    const { rerender } = renderCard(firmware);
    rerender(firmware);
    rerender(firmware);
    expect(firmware.asked).toEqual(['check FIRST']);
  });

  // Each row breaks one condition of the effect's guard: loading is not null, status is 'error',
  // the state has no connected device, or the list has no first entry. The second row shows that a
  // failed check is not repeated by itself.
  it.each<[string, Partial<FirmwareLinkState>, DeviceProfile | null, DeviceProfile[]]>([
    ['a check has run', { loading: false }, headset, [firstListed]],
    ['the last check failed', { loading: null, status: 'error' }, headset, [firstListed]],
    ['the device has no link', { loading: null }, null, [firstListed]],
    ['the home screen lists nothing', { loading: null }, headset, []],
  ])('asks for no check when %s', (_case, changes, device, list) => {
    const firmware = new RecordingFirmwareLink({ ...hasUpdate, ...changes });
    renderCard(firmware, device, list);
    expect(firmware.asked).toEqual([]);
  });

  // The running and unchecked rows keep the status 'hasUpdate', so loading alone hides the link
  // there. The last row uses a disconnected profile rather than null, which isConnected treats the
  // same way.
  it.each<[string, Partial<FirmwareLinkState>, DeviceProfile | null, boolean]>([
    ['a newer version was found', {}, headset, true],
    ['the check is running', { loading: true }, headset, false],
    ['nothing was checked yet', { loading: null }, headset, false],
    ['the firmware is up to date', { status: 'upToDate' }, headset, false],
    ['the check failed', { status: 'error' }, headset, false],
    ['the device has no link', {}, new DeviceProfile({ ...headset, isConnected: false }), false],
  ])('shows "Update" only when %s', (_case, changes, device, shown) => {
    renderCard(new RecordingFirmwareLink({ ...hasUpdate, ...changes }), device);
    expect(updateLink() !== null).toBe(shown);
  });

  it('stays hidden while the page has no firmware update beside it', () => {
    render(
      <DeviceInformationCard
        state={new DeviceSettingsState({ device: headset })}
        profile={headset}
        homeDevices={[headset]}
      />,
    );
    expect(updateLink()).toBeNull();
    // textContent joins neighbouring elements without a space, which is why the heading runs into
    // "Device ID" and the ID into "Firmware". The exact match also proves that nothing follows the
    // version.
    expect(screen.getByRole('region').textContent).toBe(
      'Device InformationDevice ID: NV8600Firmware Version 1.0.2',
    );
  });

  it('does nothing without a download address, not even closing the dialog on top', () => {
    const firmware = new RecordingFirmwareLink({ ...hasUpdate, downloadUrl: '' });
    renderCard(firmware);
    act(() => {
      void showTaggedDialog(() => <p>on top</p>);
    });
    // The link is there to click because isShown does not look at the address. onTap does, and
    // returns before dismissDialog, so the dialog survives.
    fireEvent.click(updateLink()!);
    expect(screen.getByText('on top')).toBeTruthy();
    expect(firmware.asked).toEqual([]);
  });

  it('closes the dialog on top and starts the update of the state’s device', () => {
    const firmware = new RecordingFirmwareLink(hasUpdate);
    renderCard(firmware);
    act(() => {
      void showTaggedDialog(() => <p>on top</p>);
    });
    act(() => {
      fireEvent.click(updateLink()!);
    });
    expect(screen.queryByText('on top')).toBeNull();
    // The busy flag is cleared before the progress is shown. The entry ends in A, not FIRST: the
    // update goes to the card's own profile, although the check is asked for the first listed
    // device.
    expect(firmware.asked).toEqual(['busy false', 'progress https://fw.test/qh8600.bin 1.2.5 A']);
  });

  // The range includes both ends: 0 and 100 pass and the update starts, while -1 on one bud or 101
  // on the other is enough to ask for both earbuds instead. In that case onTap returns before
  // setBusy, so the list holds a single entry.
  it.each([
    [-1, 80, ['connect both earbuds']],
    [80, 101, ['connect both earbuds']],
    [0, 100, ['busy false', 'progress https://fw.test/qh8600.bin 1.2.5 E']],
  ])('on earbuds with buds at %i and %i asks: %j', (master, slave, asked) => {
    const earbuds = new DeviceProfile({
      uuid: 'E',
      deviceName: 'Norvane Earbuds QK640',
      deviceType: DeviceType.earbuds,
      isConnected: true,
      masterBatteryPercentage: master,
      slaveBatteryPercentage: slave,
    });
    const firmware = new RecordingFirmwareLink(hasUpdate);
    renderCard(firmware, earbuds);
    act(() => {
      fireEvent.click(updateLink()!);
    });
    expect(firmware.asked).toEqual(asked);
  });

  it('shows the speakerphone’s identity and version alone, with the link beside the version', () => {
    const speakerphone = new DeviceProfile({
      deviceName: 'Norvane SpeakerPhone QR640',
      isConnected: true,
      deviceID: 'NV640',
      fwVersion: '3.1.0',
    });
    renderCard(new RecordingFirmwareLink(hasUpdate), speakerphone);
    // Compared with the headset's text there is no "Device Information" heading and no colon after
    // "Device ID". "Update" directly after 3.1.0 pins the link's place behind the version.
    expect(screen.getByRole('region').textContent).toBe(
      'Device IDNV640Firmware Version3.1.0Update',
    );
  });
});
