import { Language } from '../../l10n/language';
import type { AppLifecycleState } from '../../platform/lifecycle/app-lifecycle-state';

export const appLogStateTag = 'appLogStateData';

export interface AppSettingsStateFields {
  readonly language: Language;
  /** True in exactly one state each time an export file is ready to be shared. */
  readonly exportFlag: boolean;
  /** Log mode is on: the root view lays the log-mode overlay over every screen. */
  readonly logModeFlag: boolean;
  readonly tag: string;
  /** The last lifecycle state the root view passed on. */
  readonly lifecycle: AppLifecycleState;
}

/** What the root view needs to build the whole app. */
export class AppSettingsState implements AppSettingsStateFields {
  readonly language: Language;
  readonly exportFlag: boolean;
  readonly logModeFlag: boolean;
  readonly tag: string;
  readonly lifecycle: AppLifecycleState;

  constructor(fields: AppSettingsStateFields) {
    this.language = fields.language;
    this.exportFlag = fields.exportFlag;
    this.logModeFlag = fields.logModeFlag;
    this.tag = fields.tag;
    this.lifecycle = fields.lifecycle;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppSettingsState &&
      other.language.name === this.language.name &&
      other.exportFlag === this.exportFlag &&
      other.logModeFlag === this.logModeFlag &&
      other.tag === this.tag &&
      other.lifecycle === this.lifecycle
    );
  }
}

export const initialAppSettingsState = new AppSettingsState({
  language: Language.english,
  exportFlag: false,
  logModeFlag: false,
  tag: appLogStateTag,
  lifecycle: 'detached',
});

export function copyAppSettingsState(
  state: AppSettingsState,
  changes: Partial<AppSettingsStateFields>,
): AppSettingsState {
  return new AppSettingsState({ ...state, ...changes });
}
