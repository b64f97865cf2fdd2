import { Level } from '../../core/logger/level';
import type { LogSink } from '../../core/logger/log-sink';
import { ChannelInputError } from '../../device/channel/channel-input-validator';
import type { CustomEqValues } from '../../device/listen/custom-eq-values';
import type { EqPresetItem } from '../../device/listen/eq-preset-item';
import type { DeviceRepository } from '../../device/repository/device-repository';
import type { Stream } from '../../platform/state/stream';
import { customEqValuesText, eqPresetListText } from './editable-custom-eq-values';
import { saveCustomizeEqualizer, setEqualizerCategoryResponse } from './equalizer-sends';

/** The device link's open-ended streams of the equalizer. */
export interface EqDeviceStreams {
  watchCustomEq(flag: boolean): Stream<CustomEqValues>;
  watchPeqList(): Stream<EqPresetItem[]>;
}

/** The running preset of a stored device: its category id as decimal text. */
export interface PeqStatus {
  readonly peqIndex: string;
}

/** The equalizer's operations; each logs its call and every value it hands on. */
export class EqUseCases {
  constructor(
    private readonly repository: DeviceRepository,
    private readonly streams: EqDeviceStreams,
    private readonly logger: LogSink,
  ) {}

  /** Throws `ChannelInputError` for a set the device would not take; nothing is sent then. */
  saveCustomEq(values: CustomEqValues): Stream<string> {
    this.begin('saveCustomEq', `param(${customEqValuesText(values)})`);
    let outcomes: Stream<string>;
    try {
      outcomes = saveCustomizeEqualizer(this.repository, values);
    } catch (error) {
      if (error instanceof ChannelInputError) {
        this.logger.log('saveCustomEq', Level.error, {
          tag: 'end with error',
          message: error.message,
        });
      }
      throw error;
    }
    return outcomes.map((text) => this.end('saveCustomEq', text, text));
  }

  getCustomEqualizer(): Stream<CustomEqValues> {
    this.begin('getCustomEqualizer', 'param(NA)');
    return this.streams
      .watchCustomEq(true)
      .map((values) => this.end('getCustomEqualizer', customEqValuesText(values), values));
  }

  /** Throws `ChannelInputError` for an id that names no preset; nothing is sent then. */
  savePeqResponse(categoryId: number): Stream<string> {
    this.begin('savePeqResponse', `param(${categoryId})`);
    return setEqualizerCategoryResponse(this.repository, categoryId).map((text) =>
      this.end('savePeqResponse', text, text),
    );
  }

  getPeqProfile(): Stream<EqPresetItem[]> {
    this.begin('getPeqProfile', 'param(NA)');
    return this.streams
      .watchPeqList()
      .map((presets) => this.end('getPeqProfile', eqPresetListText(presets), presets));
  }

  /** The running preset of the stored device, again after every write of its record. */
  getPeq(uuid: string): Stream<PeqStatus> {
    this.begin('getPeq', 'param(NA)');
    return this.repository.watchDevice(uuid).map((profile) => {
      const { peqIndex, freqValuesList, gainValuesList, qValuesList } = profile;
      this.logger.log('getPeq', Level.info, {
        tag: 'end',
        message:
          `peqIndex: ${peqIndex}, freqs: ${freqValuesList}, gains: ${gainValuesList}, ` +
          `q: ${qValuesList})`,
      });
      return { peqIndex: String(peqIndex) };
    });
  }

  private begin(method: string, message: string): void {
    this.logger.log(method, Level.info, { tag: 'begin', message });
  }

  private end<T>(method: string, text: string, value: T): T {
    this.logger.log(method, Level.info, { tag: 'end', message: `result: ${text})` });
    return value;
  }
}

export { EqUseCasesToken } from './eq-use-cases-token';
