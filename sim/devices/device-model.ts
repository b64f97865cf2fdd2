import { ModelId } from '../../src/device/messages/gen/norvane_channel_pb';

export type ModelFamily = 'headset' | 'earbuds' | 'speakerphone';

export type ModelName = 'QH1800' | 'QH4600' | 'QH8600' | 'QK640' | 'QR640';

/** What a model shows of itself on the air: its product id, its name and its family. */
export interface DeviceModel {
  readonly model: ModelName;
  /** Four lower-case hex digits: the kind byte, then the low byte. */
  readonly productId: string;
  readonly family: ModelFamily;
  readonly modelId: ModelId;
  /** The name the device advertises and reports; it carries the model word. */
  readonly deviceName: string;
}

export const deviceModels: Readonly<Record<ModelName, DeviceModel>> = {
  QH1800: {
    model: 'QH1800',
    productId: 'a522',
    family: 'headset',
    modelId: ModelId.QH1800,
    deviceName: 'Norvane QH1800',
  },
  QH4600: {
    model: 'QH4600',
    productId: 'a520',
    family: 'headset',
    modelId: ModelId.QH4600,
    deviceName: 'Norvane QH4600',
  },
  QH8600: {
    model: 'QH8600',
    productId: 'a526',
    family: 'headset',
    modelId: ModelId.QH8600,
    deviceName: 'Norvane QH8600',
  },
  QK640: {
    model: 'QK640',
    productId: 'ab30',
    family: 'earbuds',
    modelId: ModelId.QK640,
    deviceName: 'Norvane QK640',
  },
  QR640: {
    model: 'QR640',
    productId: '8222',
    family: 'speakerphone',
    modelId: ModelId.QR640,
    deviceName: 'Norvane QR640',
  },
};
