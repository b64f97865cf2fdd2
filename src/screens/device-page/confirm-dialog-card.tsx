import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { dismissDialog } from '../../ui/kit/app-dialogs';
import { debounceTap } from '../../ui/kit/debounce-tap';
import { DialogButton } from '../../ui/kit/dialog-button';
import type { DialogTag } from '../../ui/kit/dialog-tag';
import { FittingText } from '../../ui/kit/fitting-text';
import { defaultTextStyle, headlineTextStyle } from '../../ui/kit/text-styles';
import { insetsCss } from '../../ui/theme/edge-insets';
import { scaledInsets } from '../../ui/theme/scaled-insets';
import { scaleWidth, verticalSize } from '../../ui/theme/scaling';

/** The answer a confirming tap gives the dialog's caller. */
export const confirmedAnswer = 'ok';

export interface ConfirmDialogCardProps {
  readonly tag: DialogTag;
  readonly question: string;
  readonly explanation: ReactNode;
  /** The lines the explanation takes at its own size; unlimited when absent. */
  readonly explanationLines?: number;
}

/**
 * The card of the device page's yes-or-cancel questions. Confirming answers after the tap
 * debounce; cancelling closes at once with no answer.
 */
export function ConfirmDialogCard(props: ConfirmDialogCardProps) {
  const texts = useAppLocalizations();
  const lines = props.explanationLines;
  return (
    <section
      style={{
        width: scaleWidth(342),
        boxSizing: 'border-box',
        padding: insetsCss(scaledInsets({ all: 24 })),
        background: '#202222',
        borderRadius: 25,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <FittingText as="h2" lines={3} style={headlineTextStyle()}>
        {props.question}
      </FittingText>
      <div style={{ height: 24 }} />
      <FittingText lines={lines} style={defaultTextStyle()}>
        {props.explanation}
      </FittingText>
      <div style={{ height: 24 }} />
      <DialogButton
        text={texts.yes}
        primary
        onPressed={() => debounceTap(() => dismissDialog(props.tag, confirmedAnswer))}
      />
      <div style={{ height: verticalSize(12) }} />
      <DialogButton
        text={texts.cancel}
        primary={false}
        onPressed={() => dismissDialog(props.tag)}
      />
    </section>
  );
}
