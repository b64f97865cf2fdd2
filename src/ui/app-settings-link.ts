import type { Language } from '../l10n/language';
import type { AppLifecycleState } from '../platform/lifecycle/app-lifecycle-state';
import { createToken } from '../platform/locator/service-registry';
import type { Stream } from '../platform/state/stream';

/** What the root view reads of the app settings state. */
export interface AppSettingsView {
  readonly language: Language;
  readonly logModeFlag: boolean;
}

/** The app settings controller as the root view uses it. */
export interface AppSettingsLink {
  readonly state: AppSettingsView;
  readonly stream: Stream<AppSettingsView>;
  changeAppLanguage(language: Language): void;
  appLifecycleChanged(state: AppLifecycleState): void;
  close(): Promise<void>;
}

/** The key the root view provides the app settings controller under. */
export const AppSettingsLinkToken = createToken<AppSettingsLink>('AppSettingsController');
