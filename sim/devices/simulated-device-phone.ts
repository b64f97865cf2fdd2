import {
  createInProcessBridge,
  type HostBridge,
  type NativeEndpoint,
} from '../../src/platform/channel/host-bridge';
import { registerDeviceChannels } from '../channels/register-device-channels';
import { NativeHost } from '../host/native-host';
import { createDeviceWorld } from './create-device-world';
import { registerDeviceEventControls } from './device-event-controls';
import { registerDeviceReportControls } from './device-report-controls';
import type { DeviceWorld } from './device-world';

/** A simulated phone with its devices, reached in process as the app's tests reach it. */
export interface SimulatedDevicePhone {
  readonly host: NativeHost;
  readonly world: DeviceWorld;
  readonly bridge: HostBridge;
  control(command: string, args?: unknown): Promise<unknown>;
}

/**
 * The device channels and their control commands on a new native host. A test that needs to
 * step between the app and the host gives its own endpoint around the host.
 */
export function simulatedDevicePhone(
  endpointOf: (host: NativeHost) => NativeEndpoint = (host) => host,
): SimulatedDevicePhone {
  const host = new NativeHost();
  const world = createDeviceWorld();
  registerDeviceChannels(host, world);
  registerDeviceEventControls(host, world);
  registerDeviceReportControls(host, world);
  return {
    host,
    world,
    bridge: createInProcessBridge(endpointOf(host)),
    control: (command, args) => host.runControl(command, args ?? null),
  };
}
