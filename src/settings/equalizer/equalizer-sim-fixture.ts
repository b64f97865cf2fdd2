import { channelNames } from '../../device/channel/channel-names';
import type { SimModel } from '../../device/sim-device-fixture';
import { simDeviceFixture, type SimulatedPhone } from '../settings-app-fixture';
import { CustomEqController } from './custom-eq-controller';
import { EqUseCases } from './eq-use-cases';
import { EqualizerController } from './equalizer-controller';

/** What a simulated device holds of its equalizer. */
export interface SimEqSettings {
  readonly runningPreset: number;
  readonly hasSavedCustomEq: boolean;
  readonly customEq: {
    readonly freqValues: readonly number[];
    readonly gainValues: readonly number[];
    readonly qValues: readonly number[];
  };
}

/** A refusal of the device, as for a change it takes only while music plays. */
export const deviceRefusal = { kind: 'error', code: 'EQ_REFUSED', message: 'no music playing' };

/**
 * The equalizer as the app wires it over the simulated phone, with the model connected unless
 * told otherwise (then only stored); `sent` lists what the app has handed the native side since
 * the last `forget`.
 */
export async function equalizerSimFixture(
  phone: SimulatedPhone,
  model: SimModel,
  connected = true,
) {
  const app = await simDeviceFixture<SimEqSettings>(phone, model, connected);
  const eqUseCases = new EqUseCases(app.repository, app.link.jobs, app.logger);
  return {
    ...app,
    eqUseCases,
    newEqualizer: () => EqualizerController.create(eqUseCases),
    newCustomEq: () => new CustomEqController(),
    /** The device answers the next calls of an equalizer method with this fault. */
    injectFault: (method: string, fault: unknown) =>
      phone.control('injectFault', { channel: channelNames.peq, method, fault }),
    clearFaults: () => phone.control('clearFaults'),
    /** A preset picked on the device itself; the device announces the change. */
    pickOnDevice: (preset: number) => app.changeOnDevice('equalizerPreset', preset),
  };
}
