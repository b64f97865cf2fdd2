import { allInsets, insetsCss, type EdgeInsets } from '../theme/edge-insets';
import { scaleAdaptive } from '../theme/scaling';
import { AppImageView } from './app-image-view';
import { RoundedImageFrame } from './rounded-image-frame';

export interface RoundImageButtonProps {
  readonly imagePath: string;
  readonly margin?: EdgeInsets;
  readonly onTap?: () => void;
}

/** A picture in a 40-unit frame, whatever the picture's own size. */
export function RoundImageButton(props: RoundImageButtonProps) {
  return (
    <div
      role="button"
      onClick={props.onTap}
      style={{ padding: insetsCss(props.margin), cursor: 'pointer', display: 'inline-block' }}
    >
      <RoundedImageFrame
        width={scaleAdaptive(40)}
        height={scaleAdaptive(40)}
        padding={allInsets(scaleAdaptive(3))}
      >
        <AppImageView imagePath={props.imagePath} width="100%" height="100%" />
      </RoundedImageFrame>
    </div>
  );
}
