import { simDeviceFixture, type SimModel, type SimulatedPhone } from '../settings-app-fixture';

/** What a simulated device holds in its memory, as far as these tests read it. */
export interface SimNoiseSettings {
  readonly ancType: number;
  readonly ancGain: number;
  readonly adaptiveAnc: boolean;
  readonly sideToneOn: boolean;
  readonly sideToneLevel: number;
}

/** The settings over the simulated phone, reading the device's noise settings. */
export async function noiseSimFixture(phone: SimulatedPhone, model: SimModel, connected = true) {
  const app = await simDeviceFixture(phone, model, connected);
  return {
    ...app,
    deviceSettings: async () => (await app.settingsOnDevice()) as SimNoiseSettings,
  };
}
