import { registerBackgroundControls } from '../channels/background-sim';
import { registerDeviceChannels } from '../channels/register-device-channels';
import { registerPermissionSim } from '../channels/permission-sim';
import { shareChannelName, ShareSheetSim } from '../channels/share-sim';
import { registerDeviceEventControls } from '../devices/device-event-controls';
import { createDeviceWorld } from '../devices/create-device-world';
import { notImplemented, type NativeHost } from './native-host';

/**
 * Builds the simulated phone and its devices on a native host: each channel the simulated native
 * layer answers, and each control command it offers, is registered here.
 */
export function createSimWorld(host: NativeHost): void {
  const world = createDeviceWorld();
  registerDeviceChannels(host, world);
  registerDeviceEventControls(host, world);
  registerPermissionSim(host, world);
  registerShareSheet(host);
  registerBackgroundControls(host);
}

/** The share sheet keeps what it was given; the control API hands it out for tests. */
function registerShareSheet(host: NativeHost): void {
  const sheet = new ShareSheetSim();
  host.registerChannel(shareChannelName, (method, args) => {
    const answer = sheet.methods[method];
    return answer === undefined ? notImplemented : answer(args);
  });
  host.registerControl('share.shared', () =>
    sheet.shared.map(({ name, text, mimeType, bytes }) => ({
      name,
      text,
      mimeType,
      size: bytes.length,
    })),
  );
}
