import { useAppLocalizations } from '../app-localizations-context';
import { allInsets, insetsCss, type EdgeInsets } from '../theme/edge-insets';
import { scaleAdaptive } from '../theme/scaling';
import { AppImageView } from './app-image-view';
import { buttonRoleProps } from './button-role-props';
import { iconButtonLabel } from './icon-button-label';
import { RoundedImageFrame } from './rounded-image-frame';

export interface RoundImageButtonProps {
  readonly imagePath: string;
  /** What a screen reader says; by default the standard label of a back, close or menu icon. */
  readonly label?: string;
  readonly margin?: EdgeInsets;
  readonly onTap?: () => void;
}

/** A picture in a 40-unit frame, whatever the picture's own size. */
export function RoundImageButton(props: RoundImageButtonProps) {
  const texts = useAppLocalizations();
  return (
    <div
      {...buttonRoleProps(props.onTap)}
      aria-label={props.label ?? iconButtonLabel(props.imagePath, texts)}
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
