import type { CSSProperties } from 'react';
import { useAppLocalizations } from '../../ui/app-localizations-context';
import { clampLines, defaultTextStyle, headlineTextStyle } from '../../ui/kit/text-styles';
import { DialogCard } from '../../ui/kit/dialog-card';
import { refreshScreenMetrics } from '../../ui/theme/refresh-screen-metrics';
import { scaleAdaptive, scaleHeight } from '../../ui/theme/scaling';
import { HomeCardColors } from './home-card-colors';

const twoLines: CSSProperties = { ...clampLines(2), overflowWrap: 'anywhere', margin: 0 };

/**
 * The hosts the device is connected to. The second name is shown only beside exactly one other:
 * a device that reports more hosts than it can hold shows its first.
 */
export function ConnectionStatusDialog({ hosts }: { readonly hosts: readonly string[] }) {
  refreshScreenMetrics();
  const texts = useAppLocalizations();
  const [first, second] = hosts;
  return (
    <DialogCard gap={scaleHeight(12)} padding={scaleAdaptive(24)} radius={scaleAdaptive(16)}>
      <h2 style={{ ...headlineTextStyle(), margin: 0 }}>{texts.connectionStatus}</h2>
      <p style={{ ...defaultTextStyle(HomeCardColors.label), ...twoLines, lineHeight: 1.4 }}>
        {texts.multipointDescription}
      </p>
      {first !== undefined && <p style={{ ...defaultTextStyle(), ...twoLines }}>{first}</p>}
      {hosts.length === 2 && second !== undefined && (
        <p style={{ ...defaultTextStyle(), ...twoLines }}>{second}</p>
      )}
    </DialogCard>
  );
}
