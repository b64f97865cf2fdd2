/*
 * Wraps its children in a labelled section with one translucent, rounded look, so the cards built
 * on it share their style and outer spacing.
 */
import type { ReactNode } from 'react';
import { scaleHeight, scaleWidth } from '../../ui/theme/scaling';
import { translucentCardDecoration } from '../../ui/kit/card-decorations';

export interface ControlCardProps {
  /** Names the card for assistive technology. */
  readonly label: string;
  readonly children: ReactNode;
}

/** One card of the control screens. */
export function ControlCard({ label, children }: ControlCardProps) {
  // The vertical padding is small because the rows inside bring their own, for example 16 before
  // scaling in a press row.
  return (
    <section
      aria-label={label}
      style={{
        ...translucentCardDecoration(0.2),
        borderRadius: 16,
        padding: `${scaleHeight(4)}px ${scaleWidth(16)}px`,
      }}
    >
      {children}
    </section>
  );
}
