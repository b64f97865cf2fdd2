/*
 * Gives the pairing steps a common arrangement and their button a common look. The layout returns
 * its parts without a container of their own, so the surrounding element has to be a flex column
 * for the spacing to work. Picture and text come in as ready-made nodes, which leaves their size
 * and styling to the calling step.
 */
import type { ReactNode } from 'react';
import { AppButton } from '../../ui/kit/app-button';
import { ButtonFontStyle } from '../../ui/kit/button-font-style';
import { ButtonVariant } from '../../ui/kit/button-variant';
import { headlineTextStyle } from '../../ui/kit/text-styles';
import { scaleHeight } from '../../ui/theme/scaling';
import { sideInset } from './search-page-frame';

/** The button look of every step of the manual flow. */
export function StepButton({
  text,
  onPressed,
}: {
  readonly text: string;
  readonly onPressed: () => void;
}) {
  return (
    <AppButton
      text={text}
      variant={ButtonVariant.fillWhiteA7000c}
      fontStyle={ButtonFontStyle.robotoRomanMedium16}
      onPressed={onPressed}
    />
  );
}

export interface PairingStepLayoutProps {
  readonly picture: ReactNode;
  readonly title: string;
  readonly text: ReactNode;
  readonly buttonText: string;
  readonly onNext: () => void;
}

/** One pairing step: its picture, the step's title and instruction, and the way on at the bottom. */
export function PairingStepLayout(props: PairingStepLayoutProps) {
  // The picture keeps its size when space is short. The empty block with flex 1 takes up whatever
  // height is left over and so pushes the button to the bottom.
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>{props.picture}</div>
      <div
        style={{ ...sideInset(), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <h1
          style={{
            ...headlineTextStyle(),
            alignSelf: 'stretch',
            textAlign: 'left',
            margin: `${scaleHeight(16)}px 0 ${scaleHeight(12)}px`,
          }}
        >
          {props.title}
        </h1>
        {props.text}
      </div>
      <div style={{ flex: 1 }} />
      <div style={sideInset()}>
        <StepButton text={props.buttonText} onPressed={props.onNext} />
      </div>
    </>
  );
}
