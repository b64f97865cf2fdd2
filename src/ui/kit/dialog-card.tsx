import type { ReactNode } from 'react';
import { scaleHeight, scaleWidth } from '../theme/scaling';
import { outlinedCardDecoration } from './outlined-card-decoration';

export interface DialogCardProps {
  /** The room between the card's parts. */
  readonly gap?: number;
  /** Inside the outline; 24 all round, scaled, when absent. */
  readonly padding?: string | number;
  readonly radius?: number;
  readonly testId?: string;
  readonly children: ReactNode;
}

/** The outlined card a dialog is drawn on: the parts stacked, the width fixed to the screen's. */
export function DialogCard({ gap, padding, radius = 25, testId, children }: DialogCardProps) {
  return (
    <section
      data-testid={testId}
      style={{
        ...outlinedCardDecoration(),
        width: scaleWidth(342),
        boxSizing: 'border-box',
        padding: padding ?? `${scaleHeight(24)}px ${scaleWidth(24)}px`,
        borderRadius: radius,
        display: 'flex',
        flexDirection: 'column',
        gap,
      }}
    >
      {children}
    </section>
  );
}
