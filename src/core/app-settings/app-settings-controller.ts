import { canonicalLanguageCode } from '../../l10n/canonical-language-code';
import { Language, languageForStoredCode } from '../../l10n/language';
import type { AppLifecycleState } from '../../platform/lifecycle/app-lifecycle-state';
import { createToken } from '../../platform/locator/service-registry';
import { systemClock, type Clock } from '../../platform/state/clock';
import { Controller } from '../../platform/state/controller';
import { LogModeTapSeries } from '../logmode/log-mode-tap-series';
import type { LogModeFlag, LogModeUseCases } from '../logmode/log-mode-use-cases';
import { LanguageEntity } from '../store/language-entity';
import {
  AppLifecycleChanged,
  type AppSettingsEvent,
  ChangeAppLanguage,
  LoadAppLanguage,
  LoadLogMode,
  LogFileReady,
  LogModeReset,
  LogModeTap,
} from './app-settings-event';
import {
  appLogStateTag,
  type AppSettingsState,
  copyAppSettingsState,
  initialAppSettingsState,
} from './app-settings-state';
import type { AppLanguageStore } from './language-record-store';

/** The key under which the chosen language is kept. */
export const languagePrefsKey = 'languagePrefs';

export interface AppSettingsControllerDeps {
  readonly languageStore: AppLanguageStore;
  /** The logger's switch: lines are stored only while it is on. */
  readonly logger: LogModeFlag;
  readonly logModeUseCases: Pick<
    LogModeUseCases,
    'switchLogModeOn' | 'switchLogModeOff' | 'restoreLogMode'
  >;
  readonly clock?: Clock;
}

/**
 * The app-wide controller of the text language, the last lifecycle state and log mode. The root
 * view provides one instance above the router.
 */
export class AppSettingsController extends Controller<AppSettingsEvent, AppSettingsState> {
  /** The last export file, set by the log export before it adds `LogFileReady`. */
  exportFile: string | null = null;
  private readonly taps: LogModeTapSeries;
  /** The root view has sent its language; the stored one may no longer replace it. */
  private languageChosen = false;

  /** A controller that has already been asked to restore the language and then log mode. */
  static create(deps: AppSettingsControllerDeps): AppSettingsController {
    const controller = new AppSettingsController(deps);
    controller.add(new LoadAppLanguage());
    controller.add(new LoadLogMode());
    return controller;
  }

  constructor(private readonly deps: AppSettingsControllerDeps) {
    super(initialAppSettingsState);
    this.taps = new LogModeTapSeries(deps.clock ?? systemClock);
    this.on(ChangeAppLanguage, (event, emit) => this.saveAppLanguage(event.language, emit));
    this.on(LoadAppLanguage, (_event, emit) => this.loadAppLanguage(emit));
    this.on(LogFileReady, (_event, emit) => {
      const began = this.state;
      emit(copyAppSettingsState(began, { exportFlag: true, tag: appLogStateTag }));
      emit(copyAppSettingsState(began, { exportFlag: false, tag: appLogStateTag }));
    });
    this.on(LogModeTap, (_event, emit) => {
      if (!this.taps.tap()) return;
      this.deps.logModeUseCases.switchLogModeOn(this.deps.logger);
      emit(this.withLogMode(true));
    });
    this.on(LogModeReset, (_event, emit) => {
      this.taps.reset();
      this.deps.logModeUseCases.switchLogModeOff(this.deps.logger);
      emit(this.withLogMode(false));
    });
    this.on(AppLifecycleChanged, (event, emit) =>
      emit(copyAppSettingsState(this.state, { lifecycle: event.lifecycle })),
    );
    this.on(LoadLogMode, async (_event, emit) => {
      const on = await this.deps.logModeUseCases.restoreLogMode(this.deps.logger);
      emit(this.withLogMode(on));
    });
  }

  /** The root view's language choice. A change after close is dropped: the root is going away. */
  changeAppLanguage(language: Language): void {
    if (!this.isClosed) this.add(new ChangeAppLanguage(language));
  }

  appLifecycleChanged(lifecycle: AppLifecycleState): void {
    if (!this.isClosed) this.add(new AppLifecycleChanged(lifecycle));
  }

  private async loadAppLanguage(emit: (state: AppSettingsState) => void): Promise<void> {
    const record = await this.deps.languageStore.findCurrentLanguageCodeById();
    // The root's choice from the platform locale wins, whichever of the two lands first: the
    // load runs beside it, and its late result would otherwise undo the choice at every start.
    if (this.languageChosen) return;
    const language =
      record === null ? Language.english : languageForStoredCode(record.languageCode);
    emit(copyAppSettingsState(this.state, { language }));
  }

  private saveAppLanguage(language: Language, emit: (state: AppSettingsState) => void): void {
    this.languageChosen = true;
    const entity = new LanguageEntity({
      id: 0,
      ln: languagePrefsKey,
      languageCode: canonicalLanguageCode(language.locale),
    });
    // The language shows at once; the store only keeps it for a record that already exists.
    this.deps.languageStore.updateLanguageEntity(entity).catch(() => undefined);
    emit(copyAppSettingsState(this.state, { language }));
  }

  private withLogMode(on: boolean): AppSettingsState {
    return copyAppSettingsState(this.state, {
      logModeFlag: on,
      exportFlag: false,
      tag: appLogStateTag,
    });
  }
}

export const AppSettingsControllerToken =
  createToken<AppSettingsController>('AppSettingsController');
