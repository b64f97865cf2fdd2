import { AppAssets } from '../../ui/assets/app-assets';
import { debounceTap } from '../../ui/kit/debounce-tap';
import { ImageIconButton } from '../../ui/kit/image-icon-button';
import { scaleAdaptive, scaleHeight } from '../../ui/theme/scaling';
import { boldTextStyle16 } from '../../ui/kit/text-styles';

export interface ControlHeaderProps {
  readonly title: string;
  /** Runs 200 ms after the tap on the back arrow. */
  readonly onBack: () => void;
  /** Runs 200 ms after the tap on the close cross. */
  readonly onClose: () => void;
}

/** Back on the left, the screen's title in the middle, close on the right. */
export function ControlHeader({ title, onBack, onClose }: ControlHeaderProps) {
  const icon = scaleAdaptive(28);
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `${icon}px 1fr ${icon}px`,
        alignItems: 'center',
        padding: `0 0 ${scaleHeight(16)}px`,
      }}
    >
      <ImageIconButton
        imagePath={AppAssets.imgArrowleft}
        width={icon}
        height={icon}
        onTap={() => debounceTap(onBack)}
      />
      <h2
        style={{
          ...boldTextStyle16(),
          margin: 0,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h2>
      <ImageIconButton
        imagePath={AppAssets.imgPxvkclose}
        width={icon}
        height={icon}
        onTap={() => debounceTap(onClose)}
      />
    </div>
  );
}
