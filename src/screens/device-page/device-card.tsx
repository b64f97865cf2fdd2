/*
 * Draws the top card of the device page: the picture in a fixed left box, the name in a fixed
 * right one. The profile's name alone decides everything here: which picture, at what size, and
 * how the text is broken and fitted. The outer box keeps its size for each model; a smaller
 * picture is centred in the left box.
 */
import type { DeviceProfile } from '../../device/profile/device-profile';
import { nameIsQR640 } from '../../device/model/product-id';
import { AppImageView } from '../../ui/kit/app-image-view';
import { FittingText } from '../../ui/kit/fitting-text';
import { headlineTextStyle } from '../../ui/kit/text-styles';
import { horizontalSize, verticalSize } from '../../ui/theme/scaling';
import { deviceCardNameLines } from './device-card-name-lines';
import { deviceCardPicture } from './device-card-picture';

/** The device's product picture beside its name. */
export function DeviceCard({ profile }: { readonly profile: DeviceProfile }) {
  const name = profile.deviceName;
  // The picture's own box may be smaller than its 145 by 181 holder: a QH4600 is drawn at 113 by
  // 166, so 32 units of width are shared between its two sides. The line count given to the text
  // below must match the breaks in the name: three for "Norvane SpeakerPhone QR640", two for
  // "Norvane Headset QH4600".
  const picture = deviceCardPicture(name);
  return (
    <div
      data-testid="device-card"
      style={{
        width: horizontalSize(342),
        height: verticalSize(181),
        margin: '0 auto',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          width: horizontalSize(145),
          height: verticalSize(181),
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          flex: 'none',
        }}
      >
        <AppImageView
          imagePath={picture.asset}
          width={horizontalSize(picture.width)}
          height={verticalSize(picture.height)}
          fit={picture.fit}
          alignment={picture.alignment}
        />
      </div>
      <div
        style={{
          width: horizontalSize(163),
          height: '100%',
          padding: 19,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          flex: 'none',
        }}
      >
        <FittingText
          as="h2"
          lines={nameIsQR640(name) ? 3 : 2}
          style={{ ...headlineTextStyle(), whiteSpace: 'pre-line', textAlign: 'left' }}
        >
          {deviceCardNameLines(name)}
        </FittingText>
      </div>
    </div>
  );
}
