import type { AppSettingsRecord } from '../../core/store/app-settings-record';
import { dismissDialog, showTaggedDialog } from '../../ui/kit/app-dialogs';
import type { RootViewContext } from '../../ui/lifecycle/root-view-context';
import { consentAccepted, PrivacyConsentDialog } from './privacy-consent-dialog';

/** What the app's first frame runs, taken from the registry by the start-up. */
export interface AppFirstFrameDeps {
  /** Writes the platform and package information into the log. */
  readonly logAppStartInfo: () => void;
  /** Follows the notifications that open the app. */
  readonly listenNotificationLaunch: (context: RootViewContext) => void;
  readonly loadAppSettings: () => Promise<AppSettingsRecord>;
  /** Tells the native side that it may ask for the Bluetooth permission. */
  readonly setEnableBtPermission: () => void;
  readonly markPrivacyAgreed: () => Promise<void>;
  readonly closeApp: () => Promise<void>;
  readonly openUrl: (url: string) => void;
}

/**
 * Runs once when the app root's first frame is on screen. Until the person has agreed to the
 * user agreement and the privacy policy, every start asks for it in a dialog that only its own
 * buttons close; declining closes the app. The start-up routing goes on beneath the dialog.
 */
export async function onAppFirstFrame(
  deps: AppFirstFrameDeps,
  context: RootViewContext,
): Promise<void> {
  deps.logAppStartInfo();
  deps.listenNotificationLaunch(context);
  const settings = await deps.loadAppSettings();
  if (settings.isPrivacyAgree === true) return;

  // The accept button acts 200 ms after its tap; a decline in between must not be followed by a
  // second close, which would hit whatever dialog is on top by then.
  let settled = false;
  const onResult = (result?: string) => {
    if (settled) return;
    settled = true;
    dismissDialog(undefined, result);
  };
  const result = await showTaggedDialog<string>(
    () => <PrivacyConsentDialog onResult={onResult} openUrl={deps.openUrl} />,
    { maskColor: 'rgba(0, 0, 0, 0.1)', dismissible: false, backDismissible: false },
  );
  if (result === consentAccepted) {
    deps.setEnableBtPermission();
    void deps.markPrivacyAgreed();
  } else {
    await deps.closeApp();
  }
}
