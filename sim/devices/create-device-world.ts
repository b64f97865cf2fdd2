/*
 * Builds a complete simulated setting: five devices with fixed identities, a new phone, and the
 * world that joins them. Each call makes its own devices and phone, so a test can begin from an
 * untouched set.
 */
import { deviceModels } from './device-model';
import { DeviceWorld } from './device-world';
import type { SimDevice } from './sim-device';
import { SimEarbuds } from './sim-earbuds';
import { SimHeadset } from './sim-headset';
import { SimPhone } from './sim-phone';
import { globalScheduler, type SimScheduler } from './sim-scheduler';
import { SimSpeakerphone } from './sim-speakerphone';

/** One device of each model next to one phone; all of them start switched off. */
export function createDeviceWorld(scheduler: SimScheduler = globalScheduler): DeviceWorld {
  // The world test names devices by these addresses and expects the headset's link hash before the
  // earbuds' even when the earbuds were switched on first, which agrees with the order here.
  const devices: SimDevice[] = [
    new SimHeadset(
      {
        model: deviceModels.QH1800,
        address: '00:1B:66:18:00:01',
        serial: 'NVQH18000001',
        firmware: [1, 2, 5],
      },
      scheduler,
    ),
    new SimHeadset(
      {
        model: deviceModels.QH4600,
        address: '00:1B:66:46:00:01',
        serial: 'NVQH46000001',
        firmware: [2, 0, 3],
      },
      scheduler,
    ),
    new SimHeadset(
      {
        model: deviceModels.QH8600,
        address: '00:1B:66:86:00:01',
        serial: 'NVQH86000001',
        firmware: [1, 3, 2],
        hosts: ['Phone', 'Laptop'],
      },
      scheduler,
    ),
    new SimEarbuds(
      {
        model: deviceModels.QK640,
        address: '00:1B:66:64:00:01',
        leAudioMacs: ['00:1B:66:64:00:01', '00:1B:66:64:00:02'],
        serial: 'NVQK6400001',
        firmware: [1, 0, 8],
      },
      scheduler,
    ),
    new SimSpeakerphone(
      {
        model: deviceModels.QR640,
        address: '00:1B:66:64:20:01',
        serial: 'NVQR6400001',
        firmware: [3, 1, 0],
      },
      scheduler,
    ),
  ];
  // The world gets the same scheduler as the devices, so delayed steps on either side run on one
  // clock.
  return new DeviceWorld(new SimPhone(), devices, scheduler);
}
