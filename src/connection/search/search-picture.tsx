import { AppAssets } from '../../ui/assets/app-assets';
import { AppImageView } from '../../ui/kit/app-image-view';
import { screenWidth } from '../../ui/theme/screen-data';
import { scaleAdaptive, scaleHeight, scaleWidth } from '../../ui/theme/scaling';
import type { SizedPicture } from './search-kind-content';

/** The rings' height: by the width on screens a little wider than the design frame. */
function backgroundHeight(): number {
  const width = screenWidth();
  return width >= 390 && width < 428 ? scaleWidth(428) : scaleAdaptive(428);
}

/** A search picture centred over the background rings, as both search screens show it. */
export function SearchPicture({ picture }: { readonly picture: SizedPicture }) {
  return (
    <div style={{ position: 'relative', width: '100%', height: backgroundHeight(), flex: 'none' }}>
      <AppImageView
        imagePath={AppAssets.searchDeviceBackground}
        width="100%"
        height="100%"
        fit="scaleDown"
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppImageView
          imagePath={picture.path}
          width={scaleWidth(picture.width)}
          height={scaleHeight(picture.height)}
          fit="contain"
        />
      </div>
    </div>
  );
}
