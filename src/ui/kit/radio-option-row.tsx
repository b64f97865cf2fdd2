/*
 * Draws one option of a choice as a label with a radio picture at its right. The row keeps no
 * state: whether it is chosen follows from its value and the group's, and that decides the
 * picture, the aria state and whether a tap is reported. RadioGroup finds the row by its role and
 * chooses it by a click, so the keyboard passes the same check.
 */
import { AppAssets } from '../assets/app-assets';
import { insetsCss, type EdgeInsets } from '../theme/edge-insets';
import { scaledWholeSize } from '../theme/scaling';
import { AppImageView } from './app-image-view';
import { defaultTextStyle } from './text-styles';

export interface RadioOptionRowProps<T> {
  readonly label: string;
  readonly groupValue: T;
  readonly value: T;
  readonly onChanged: (value: T) => void;
  readonly padding?: EdgeInsets;
}

/** One option of a choice list; a tap on the option already chosen does nothing. */
export function RadioOptionRow<T>(props: RadioOptionRowProps<T>) {
  // Strict equality: when T is an object type, only the same instance counts as chosen.
  const selected = props.value === props.groupValue;
  const size = scaledWholeSize(26);
  return (
    <div
      role="radio"
      aria-checked={selected}
      onClick={() => {
        if (!selected) props.onChanged(props.value);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: insetsCss(props.padding),
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          ...defaultTextStyle('#FFFFFF'),
          lineHeight: 1.4,
          textAlign: 'left',
          flex: 1,
          minWidth: 0,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {props.label}
      </span>
      <AppImageView
        imagePath={selected ? AppAssets.icnSelectedRadio : AppAssets.icnUnselectedRadio}
        width={size}
        height={size}
      />
    </div>
  );
}
