/*
 * Lays a title and the caller's content on the shared dialog card, under one test id for the
 * firmware dialogs.
 */
import type { ReactNode } from 'react';
import { DialogCard } from '../../ui/kit/dialog-card';
import { clampLines, headlineTextStyle } from '../../ui/kit/text-styles';
import { scaleHeight, scaleWidth } from '../../ui/theme/scaling';

/** The card both firmware dialogs are drawn on, with their bold title. */
export function FirmwareDialogCard({
  title,
  titleLines,
  children,
}: {
  readonly title: string;
  readonly titleLines: number;
  readonly children: ReactNode;
}) {
  // In the heading's style the margin comes after both spreads, so 0 wins over any margin they
  // carry.
  return (
    <DialogCard
      testId="firmware-dialog"
      padding={`${scaleHeight(24)}px ${scaleWidth(16)}px`}
      radius={24}
    >
      <h2 style={{ ...headlineTextStyle(), ...clampLines(titleLines), margin: 0 }}>{title}</h2>
      {children}
    </DialogCard>
  );
}
