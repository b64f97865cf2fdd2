import type { LeftBehindAlert } from '../device/listen/device-listeners';
import type { DeviceNotices } from '../device/notification/device-notices';
import { appLanguageLookup } from '../l10n/app-language-lookup';
import { notificationMessageText } from '../ui/kit/notification-message-text';
import { showToast } from '../ui/kit/show-toast';
import type { AppLifecycleHolder } from '../ui/lifecycle/app-lifecycle-holder';

/** How the device link tells the user about the device: toasts in front, notices behind. */
export function deviceNotices(holder: AppLifecycleHolder): DeviceNotices {
  return {
    isAppPaused: () => holder.lastState === 'paused',
    showToast,
    notificationMessageText: (kind) => notificationMessageText(holder, kind),
  };
}

/** The texts of the left-behind alert in the current language; none while no view is there. */
export function leftBehindAlert(holder: AppLifecycleHolder): LeftBehindAlert | null {
  const context = holder.context;
  if (context === null) return null;
  const texts = appLanguageLookup(context.localizations());
  return { message: texts.earbudsLeftBehind, kind: texts.notifyWhenLeftBehind };
}
