import { appLanguageLookup } from '../../l10n/app-language-lookup';
import type { AppLifecycleHolder } from '../lifecycle/app-lifecycle-holder';

/**
 * The text of a local notification that stands in for a toast while the app is in the
 * background. Without a root view there are no texts to take, and the text is empty.
 */
export function notificationMessageText(holder: AppLifecycleHolder, kind: number): string {
  const context = holder.context;
  if (context === null) return '';
  const texts = appLanguageLookup(context.localizations());
  switch (kind) {
    case 3:
      return texts.headsetBatteryFull;
    case 4:
      return texts.headsetBatteryLow;
    case 7:
      return texts.earbudsBatteryLow;
    case 8:
      return texts.speakerphoneBatteryFull;
    case 9:
      return texts.speakerphoneBatteryLow;
    default:
      return 'Empty msg';
  }
}
