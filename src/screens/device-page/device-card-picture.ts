import {
  nameIsEarbuds,
  nameIsQH1800,
  nameIsQH4600,
  nameIsQH8600,
  nameIsQR640,
} from '../../device/model/product-id';
import { AppAssets } from '../../ui/assets/app-assets';
import type { Alignment } from '../../ui/kit/alignment';
import type { BoxFit } from '../../ui/kit/box-fit';

/** The product picture of the device card, with the box it is drawn in (design-frame units). */
export interface DeviceCardPicture {
  readonly asset: string;
  readonly width: number;
  readonly height: number;
  readonly fit: BoxFit;
  /** Undefined: the image view's own placement. */
  readonly alignment: Alignment | undefined;
}

const qh1800: DeviceCardPicture = {
  asset: AppAssets.imgMiravelHeadphones145w,
  width: 127,
  height: 169,
  fit: 'fitHeight',
  alignment: 'center',
};

const pictures: readonly (readonly [(name: string) => boolean, DeviceCardPicture])[] = [
  [nameIsQH1800, qh1800],
  [
    nameIsQH4600,
    {
      asset: AppAssets.imgTalvorHeadphones145w,
      width: 113,
      height: 166,
      fit: 'fitHeight',
      alignment: undefined,
    },
  ],
  [
    nameIsQH8600,
    {
      asset: AppAssets.imgQuentaHeadphones145w,
      width: 130,
      height: 172,
      fit: 'fitHeight',
      alignment: 'topLeft',
    },
  ],
  [
    nameIsEarbuds,
    {
      asset: AppAssets.imgPelicanEarbudW145,
      width: 145,
      height: 181,
      fit: 'fill',
      alignment: 'center',
    },
  ],
  [
    nameIsQR640,
    {
      asset: AppAssets.imgBrelokSpkrW145,
      width: 145,
      height: 181,
      fit: 'fitWidth',
      alignment: 'center',
    },
  ],
];

/** The first model whose name test passes picks the picture; any other name shows the QH1800's. */
export function deviceCardPicture(deviceName: string): DeviceCardPicture {
  return pictures.find(([test]) => test(deviceName))?.[1] ?? qh1800;
}
