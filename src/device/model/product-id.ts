import { ModelId } from '../messages/gen/norvane_channel_pb';
import { DeviceType } from '../../core/store/device-type';

/** The maker's five models, in the order every look-up tries them. */
export const ProductID = {
  qh1800: 'qh1800',
  qh4600: 'qh4600',
  qh8600: 'qh8600',
  qk640: 'qk640',
  qr640: 'qr640',
} as const;

export type ProductID = (typeof ProductID)[keyof typeof ProductID];

export const productIdMembers: readonly ProductID[] = Object.values(ProductID);

/** Where the model pictures live; every picture file name begins with "/". */
const imageAssetFolder = 'assets/images';

/** The earbuds' code name, which a device name can carry instead of the model word. */
const earbudsCodeName = 'Pelican';

interface ModelEntry {
  /** Lower-case hex of manufacturer-data bytes 4 and 3, as advertised. */
  readonly productId: string;
  /** The word inside a device name that identifies the model (case-sensitive). */
  readonly modelWord: string;
  readonly deviceType: DeviceType;
  readonly displayName: string;
  readonly pictureFile: string;
}

const modelTable: Readonly<Record<ProductID, ModelEntry>> = {
  qh1800: {
    productId: 'a522',
    modelWord: 'QH1800',
    deviceType: DeviceType.headSet,
    displayName: 'Norvane Headset QH1800',
    pictureFile: '/img_1800.png',
  },
  qh4600: {
    productId: 'a520',
    modelWord: 'QH4600',
    deviceType: DeviceType.headSet,
    displayName: 'Norvane Headset QH4600',
    pictureFile: '/img_4600.png',
  },
  qh8600: {
    productId: 'a526',
    modelWord: 'QH8600',
    deviceType: DeviceType.headSet,
    displayName: 'Norvane Headset QH8600',
    pictureFile: '/img_8600.png',
  },
  qk640: {
    productId: 'ab30',
    modelWord: 'QK640',
    deviceType: DeviceType.earbuds,
    displayName: 'Norvane Earbuds QK640',
    pictureFile: '/img_qk640.png',
  },
  qr640: {
    productId: '8222',
    modelWord: 'QR640',
    deviceType: DeviceType.speakerPhone,
    displayName: 'Norvane SpeakerPhone QR640',
    pictureFile: '/img_qr640.png',
  },
};

export function productIdText(member: ProductID): string {
  return `ProductID.${member}`;
}

/** The advertised product id text of a model ("a522" for the QH1800). */
export function productIdOf(member: ProductID): string {
  return modelTable[member].productId;
}

/** Whether an advertised product id text is exactly that model's id. */
export function isProductId(member: ProductID, productId: string): boolean {
  return modelTable[member].productId === productId;
}

/** The model that advertises this product id text, or null for any other id. */
export function productIdFromText(productId: string): ProductID | null {
  return productIdMembers.find((member) => isProductId(member, productId)) ?? null;
}

/** The display name for an advertised product id; the empty text for an id that is none of ours. */
export function productDisplayName(productId: string): string {
  const member = productIdFromText(productId);
  return member === null ? '' : modelTable[member].displayName;
}

const modelIdMembers: ReadonlyMap<ModelId, ProductID> = new Map([
  [ModelId.QH1800, ProductID.qh1800],
  [ModelId.QH4600, ProductID.qh4600],
  [ModelId.QH8600, ProductID.qh8600],
  [ModelId.QK640, ProductID.qk640],
  [ModelId.QR640, ProductID.qr640],
]);

/** The display name for the model number of the channel messages; empty for UNSPECIFIED. */
export function modelIdDisplayName(modelId: ModelId): string {
  const member = modelIdMembers.get(modelId);
  return member === undefined ? '' : modelTable[member].displayName;
}

export function nameIsQH1800(name: string): boolean {
  return name.includes(modelTable.qh1800.modelWord);
}

export function nameIsQH4600(name: string): boolean {
  return name.includes(modelTable.qh4600.modelWord);
}

export function nameIsQH8600(name: string): boolean {
  return name.includes(modelTable.qh8600.modelWord);
}

export function nameIsEarbuds(name: string): boolean {
  return name.includes(modelTable.qk640.modelWord) || name.includes(earbudsCodeName);
}

export function nameIsQR640(name: string): boolean {
  return name.includes(modelTable.qr640.modelWord);
}

const nameTests: Readonly<Record<ProductID, (name: string) => boolean>> = {
  qh1800: nameIsQH1800,
  qh4600: nameIsQH4600,
  qh8600: nameIsQH8600,
  qk640: nameIsEarbuds,
  qr640: nameIsQR640,
};

/** Whether a device name belongs to the model of a `ProductID` member (how screens ask "is this a QK640?"). */
export function nameIsModel(member: ProductID, name: string): boolean {
  return nameTests[member](name);
}

/** The first model whose name test passes, in table order; null when none does. */
export function productIdForName(name: string): ProductID | null {
  return productIdMembers.find((member) => nameIsModel(member, name)) ?? null;
}

/** The asset path of the model picture for a device name; the empty text for a name of no model. */
export function modelPicturePath(name: string): string {
  const member = productIdForName(name);
  return member === null ? '' : imageAssetFolder + modelTable[member].pictureFile;
}

export function deviceTypeForName(name: string): DeviceType {
  const member = productIdForName(name);
  return member === null ? DeviceType.unknown : modelTable[member].deviceType;
}

/** The shortcut kind: 2 for the models whose shortcut card offers the second layout. */
export function shortcutTypeForName(name: string): number {
  return nameIsQH1800(name) || nameIsQR640(name) ? 2 : 1;
}

/** The factory automatic power-off code: 123 (thirty minutes) for earbuds, 963 (four hours) otherwise. */
export function autoOffFactoryCodeForName(name: string): number {
  return nameIsEarbuds(name) ? 123 : 963;
}
