import { AppAssets } from '../../ui/assets/app-assets';
import { debounceTap } from '../../ui/kit/debounce-tap';
import { ImageIconButton } from '../../ui/kit/image-icon-button';
import { headlineTextStyle } from '../../ui/kit/text-styles';
import { scaleAdaptive, scaleWidth } from '../../ui/theme/scaling';

export interface SettingsViewHeaderProps {
  readonly title: string;
  /** Runs 200 ms after the tap on the back arrow. */
  readonly onBack: () => void;
  /** Runs 200 ms after the tap on the close cross. */
  readonly onClose: () => void;
}

/** The row above a settings view: back to the page's main view, the title, close the page. */
export function SettingsViewHeader(props: SettingsViewHeaderProps) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: scaleWidth(8),
        padding: `0 ${scaleWidth(12)}px`,
      }}
    >
      <ImageIconButton
        imagePath={AppAssets.imgArrowleft}
        width={scaleAdaptive(28)}
        height={scaleAdaptive(28)}
        onTap={() => debounceTap(props.onBack)}
      />
      <h2
        style={{
          ...headlineTextStyle(),
          flex: 1,
          minWidth: 0,
          margin: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {props.title}
      </h2>
      <ImageIconButton
        imagePath={AppAssets.imgPxvkclose}
        width={scaleAdaptive(28)}
        height={scaleAdaptive(28)}
        onTap={() => debounceTap(props.onClose)}
      />
    </div>
  );
}
