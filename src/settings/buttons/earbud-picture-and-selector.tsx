/*
 * Shows a picture of an earbud and, below it, a button for each earbud that is present. Presence
 * comes from the battery levels through `earbudPresence`, the selection from
 * `state.isLeftSelected`. A tap only reports the wanted side through `onSide`; the picture and the
 * pressed look change once the caller passes in a state with the new selection.
 */
import { AppAssets } from '../../ui/assets/app-assets';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { AppImageView } from '../../ui/kit/app-image-view';
import { buttonTextStyle, ButtonFontStyle } from '../../ui/kit/button-font-style';
import { buttonLook, ButtonVariant } from '../../ui/kit/button-variant';
import { scaleAdaptive, scaleHeight, scaleWidth } from '../../ui/theme/scaling';
import type { DeviceSettingsState } from '../device-settings-state';
import { earbudPresence } from './earbud-presence';

export interface EarbudPictureAndSelectorProps {
  readonly state: DeviceSettingsState;
  /** true: the left earbud was chosen, false: the right one. */
  readonly onSide: (isLeft: boolean) => void;
}

interface SideButtonProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/**
 * The selection is shown by fill, weight and text colour, and told to assistive technology through
 * `aria-pressed`. A tap on the side already selected is reported like any other.
 */
function SideButton({ label, selected, onTap }: SideButtonProps) {
  const look = buttonLook(selected ? ButtonVariant.fillBlue0672cb : ButtonVariant.fillGrayFF20);
  // The colour stands after the spread so that it wins over any colour in the shared button style.
  const text = selected
    ? { ...buttonTextStyle(ButtonFontStyle.robotoRomanBold14), color: '#FFFFFF' }
    : { ...buttonTextStyle(ButtonFontStyle.robotoRegular14), color: 'rgba(255, 255, 255, 0.698)' };
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...text,
        width: scaleWidth(119),
        height: scaleHeight(44),
        background: look.fill,
        border: 'none',
        borderRadius: scaleAdaptive(12),
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/**
 * The earbud being edited and the buttons to pick a side. Only present earbuds get a button;
 * with both present the picture is the selected one's, small, with room for the two buttons.
 */
export function EarbudPictureAndSelector({ state, onSide }: EarbudPictureAndSelectorProps) {
  const texts = useAppLocalizations();
  const present = earbudPresence(state);
  const both = present.left && present.right;
  // With both present the selection decides. With one present the picture shows that earbud
  // whatever is selected, while its button still follows `isLeftSelected`; the two agree once the
  // selection has moved as `selectionForPresentEarbud` works out. With neither present this is
  // false, so the left picture is shown.
  const showsRight = both ? !state.isLeftSelected : present.right && !present.left;
  // Sizes before scaling. The large one also serves when no earbud is present, and then the button
  // group is left out altogether.
  const [width, height] = both ? [248, 96.56] : [258, 188];
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: scaleHeight(16),
      }}
    >
      <AppImageView
        imagePath={showsRight ? AppAssets.imgRightControlEarbud : AppAssets.imgLeftControlEarbud}
        width={scaleAdaptive(width)}
        height={scaleAdaptive(height)}
        fit="contain"
      />
      {(present.left || present.right) && (
        <div role="group" style={{ display: 'flex', gap: both ? scaleWidth(12) : 0 }}>
          {present.left && (
            <SideButton
              label={texts.leftLabel}
              selected={state.isLeftSelected}
              onTap={() => onSide(true)}
            />
          )}
          {present.right && (
            <SideButton
              label={texts.rightLabel}
              selected={!state.isLeftSelected}
              onTap={() => onSide(false)}
            />
          )}
        </div>
      )}
    </div>
  );
}
