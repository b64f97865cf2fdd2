import { AppColors } from '../../ui/theme/app-colors';
import { RadioGroup } from '../../ui/kit/radio-group';
import { defaultTextStyle } from '../../ui/kit/text-styles';
import { scaleHeight, scaleWidth } from '../../ui/theme/scaling';

export interface OptionBox {
  readonly label: string;
  readonly selected: boolean;
}

export interface OptionBoxesProps {
  readonly options: readonly OptionBox[];
  /** Called for a tap on a box that is not selected, with its position. */
  readonly onChoose: (index: number) => void;
  /** Default 1. */
  readonly opacity?: number;
}

/** Equal boxes side by side, one of them chosen; a tap on the chosen one does nothing. */
export function OptionBoxes(props: OptionBoxesProps) {
  return (
    <RadioGroup style={{ display: 'flex', gap: scaleWidth(12), opacity: props.opacity ?? 1 }}>
      {props.options.map((option, index) => (
        <div
          key={option.label}
          role="radio"
          aria-checked={option.selected}
          onClick={() => {
            if (!option.selected) props.onChoose(index);
          }}
          style={{
            ...defaultTextStyle(),
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            padding: `${scaleHeight(12)}px ${scaleWidth(8)}px`,
            borderRadius: scaleWidth(12),
            boxSizing: 'border-box',
            border: option.selected
              ? `2px solid ${AppColors.accent}`
              : '1px solid rgba(255, 255, 255, 0.4)',
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
            userSelect: 'none',
          }}
        >
          {option.label}
        </div>
      ))}
    </RadioGroup>
  );
}
