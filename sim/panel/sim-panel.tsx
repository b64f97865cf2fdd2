/*
 * Lays out the control sections in a fixed order and hands each what it works on. Most get the raw
 * invoke function or a control object built from it, while the app sections work directly on the
 * page's phone screen and foreground objects. The component keeps no state of its own, so sections
 * affect one another only through what they share.
 */
import { useMemo } from 'react';
import type { AppForeground } from '../host/app-foreground';
import { AppForegroundPanel } from './app-foreground-panel';
import { deviceEventControls } from './device-event-client';
import { DeviceEventsPanel } from './device-event-panel';
import { devicePairingControls } from './device-pairing-controls';
import { DevicePairingPanel } from './device-pairing-panel';
import { DevicePowerPanel } from './device-power-panel';
import { DeviceReportsPanel } from './device-report-panel';
import { LeAudioSwitch } from './le-audio-switch';
import { devicePowerControls, type ControlInvoker } from './device-power-controls';
import type { PhoneScreen } from '../host/phone-screen';
import { NotificationPanel } from './notification-panel';
import { OpenedUrlsPanel } from './opened-urls-panel';
import { PermissionPanel } from './permission-panel';
import { PhoneAppPanel } from './phone-app-panel';
import { PhonePanel } from './phone-panel';
import { SharedFilesPanel } from './shared-files-panel';

/** Every section of the simulator's control panel, each over the same control link. */
export function SimPanel({
  invoke,
  phone,
  foreground,
}: {
  readonly invoke: ControlInvoker;
  readonly phone: PhoneScreen;
  readonly foreground: AppForeground;
}) {
  // Memoised so the object keeps its identity while invoke does: hooks such as useDeviceRows
  // restart their reads when their source changes. mountSimPanel renders once, so its inline
  // invoke stays the same function. This one object serves the power section and is also the
  // devices source for the events and reports sections.
  const power = useMemo(() => devicePowerControls(invoke), [invoke]);
  const pairing = useMemo(() => devicePairingControls(invoke), [invoke]);
  const events = useMemo(() => deviceEventControls(invoke), [invoke]);
  return (
    <div style={{ font: '14px Roboto, sans-serif', color: '#1d2329' }}>
      <h1 style={{ fontSize: 18, margin: '0 0 12px' }}>Simulator</h1>
      <PhoneAppPanel phone={phone} />
      <AppForegroundPanel foreground={foreground} phone={phone} />
      <DevicePowerPanel controls={power} />
      <DevicePairingPanel controls={pairing} />
      <LeAudioSwitch invoke={invoke} />
      <DeviceEventsPanel controls={events} devices={power} />
      <DeviceReportsPanel invoke={invoke} devices={power} />
      <PermissionPanel invoke={invoke} />
      <PhonePanel invoke={invoke} />
      <NotificationPanel invoke={invoke} />
      <OpenedUrlsPanel invoke={invoke} />
      <SharedFilesPanel invoke={invoke} />
    </div>
  );
}
