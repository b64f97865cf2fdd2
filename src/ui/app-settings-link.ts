import type { AppSettingsEvent } from '../core/app-settings/app-settings-event';
import type { Language } from '../l10n/language';
import type { AppLifecycleState } from '../platform/lifecycle/app-lifecycle-state';
import { createToken } from '../platform/locator/service-registry';
import type { Stream } from '../platform/state/stream';

/** What the root view reads of the app settings state. */
export interface AppSettingsView {
  readonly language: Language;
  readonly logModeFlag: boolean;
  /** True in exactly one state each time an export file is ready to be shared. */
  readonly exportFlag: boolean;
}

/** The app settings controller as the root view, the log-mode button and targets use it. */
export interface AppSettingsLink {
  readonly state: AppSettingsView;
  readonly stream: Stream<AppSettingsView>;
  readonly isClosed: boolean;
  /** The last export file, set by the log export before it adds `LogFileReady`. */
  exportFile: string | null;
  add(event: AppSettingsEvent): void;
  changeAppLanguage(language: Language): void;
  appLifecycleChanged(state: AppLifecycleState): void;
  close(): Promise<void>;
}

/** The key the root view provides the app settings controller under. */
export const AppSettingsLinkToken = createToken<AppSettingsLink>('AppSettingsController');
