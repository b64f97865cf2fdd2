import type { SimModel } from '../../device/sim-device-fixture';
import { simDeviceFixture, type SimulatedPhone } from '../settings-app-fixture';

/** What a simulated device holds in its memory, as far as these tests read it. */
export interface SimNoiseSettings {
  readonly ancType: number;
  readonly ancGain: number;
  readonly adaptiveAnc: boolean;
  readonly sideToneOn: boolean;
  readonly sideToneLevel: number;
}

/** The settings over the simulated phone, reading the device's noise settings. */
export function noiseSimFixture(phone: SimulatedPhone, model: SimModel, connected = true) {
  return simDeviceFixture<SimNoiseSettings>(phone, model, connected);
}
