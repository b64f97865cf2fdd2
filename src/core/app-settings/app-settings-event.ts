import type { Language } from '../../l10n/language';
import type { AppLifecycleState } from '../../platform/lifecycle/app-lifecycle-state';

/** The root view chose the language of the platform locale. */
export class ChangeAppLanguage {
  constructor(readonly language: Language) {}
}

/** Added once by the factory: restore the stored language. */
export class LoadAppLanguage {}

/** An export file is ready; the overlay shares it on the state that carries the export flag. */
export class LogFileReady {}

/** A tap on the hidden log-mode target. */
export class LogModeTap {}

/** A long press on the hidden log-mode target. */
export class LogModeReset {}

export class AppLifecycleChanged {
  constructor(readonly lifecycle: AppLifecycleState) {}
}

/** Added once by the factory: restore log mode, ending it when it is more than a day old. */
export class LoadLogMode {}

export type AppSettingsEvent =
  | ChangeAppLanguage
  | LoadAppLanguage
  | LogFileReady
  | LogModeTap
  | LogModeReset
  | AppLifecycleChanged
  | LoadLogMode;
