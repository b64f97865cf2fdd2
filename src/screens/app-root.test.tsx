// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettingsController } from '../core/app-settings/app-settings-controller';
import { LanguageRecordStore } from '../core/app-settings/language-record-store';
import { AppLoggerToken, type AppLogger } from '../core/logger/app-logger';
import { LogModeUseCases } from '../core/logmode/log-mode-use-cases';
import { LanguageEntity } from '../core/store/language-entity';
import type { LocalStore } from '../core/store/local-store';
import { openLocalStoreFixture } from '../core/store/local-store-fixture';
import { RecordingLogSink } from '../core/logger/recording-log-sink';
import { loadAppLocalizationsForLocale } from '../l10n/app-language-lookup';
import { Language } from '../l10n/language';
import { AppLifecycle } from '../platform/lifecycle/app-lifecycle';
import type { AppLifecycleState } from '../platform/lifecycle/app-lifecycle-state';
import { parseLocaleTag } from '../platform/locale/platform-locale';
import { ServiceRegistry } from '../platform/locator/service-registry';
import { StreamController } from '../platform/state/stream';
import { AppRootView } from './app-root';
import type { AppRootDeps } from './app-root-deps';
import type { AppSettingsLink, AppSettingsView } from '../ui/app-settings-link';
import { dismissAllToasts } from '../ui/kit/app-dialogs';
import { showToast } from '../ui/kit/show-toast';
import { ToastType } from '../ui/kit/toast-type';
import { AppLifecycleHolder, AppLifecycleHolderToken } from '../ui/lifecycle/app-lifecycle-holder';
import {
  LifecycleController,
  LifecycleControllerToken,
} from '../ui/lifecycle/lifecycle-controller';
import { NavigatorKey } from '../platform/router/navigator-key';
import type { RouteTable } from './routes/route-table';

/**
 * Shared by every case in the file through the one route table; the navigation case steers the
 * mounted root with it.
 */
const navigatorKey = new NavigatorKey();

/** Two plain pages that show their path: what the root does must not depend on its screens. */
const routeTable: RouteTable = {
  navigatorKey,
  initialLocation: '/',
  routes: ['/', '/home'].map((path) => ({ path, build: () => <p>{path}</p> })),
};

/** Stands in for the app settings controller: keeps what the root sends, emits changed states. */
class FakeAppSettings implements AppSettingsLink {
  private readonly states = StreamController.broadcast<AppSettingsView>();
  /**
   * Holds one name per call, repeats included, so a case can check how often the root sent a
   * language as well as which one.
   */
  readonly languages: string[] = [];
  readonly lifecycles: AppLifecycleState[] = [];
  state: AppSettingsView = { language: Language.english, logModeFlag: false, exportFlag: false };
  exportFile: string | null = null;
  isClosed = false;

  /**
   * Satisfies the interface only; whatever is added is dropped.
   */
  add(): void {}

  get stream() {
    return this.states.stream;
  }

  /**
   * Records before emitting, because `emit` drops an unchanged state: under "pt-BR" the root sends
   * English, which is already the language here, and the call must still be seen.
   */
  changeAppLanguage(language: Language): void {
    this.languages.push(language.name);
    this.emit({ ...this.state, language });
  }

  appLifecycleChanged(state: AppLifecycleState): void {
    this.lifecycles.push(state);
  }

  emit(state: AppSettingsView): void {
    // Only the language and the log-mode flag count as a change; a state that differs in nothing
    // else is neither kept nor sent out.
    if (state.language === this.state.language && state.logModeFlag === this.state.logModeFlag)
      return;
    // Set before the stream is told, so a listener that reads `state` finds the new one.
    this.state = state;
    this.states.add(state);
  }

  close(): Promise<void> {
    return this.states.close();
  }
}

/**
 * Drains ten rounds of microtasks inside `act`, so the resulting React updates are applied before
 * the case goes on. It uses no timer and therefore works under the fake clock, but it does not
 * wait for work that needs a timer or a real turn of the event loop.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/**
 * Renders the root with a registry of its own and gives back the parts a case drives or inspects.
 * With `withSettings` false the dependency is left out altogether; with an `appSettings` of its
 * own the case replaces the fake, and the returned `settings` is then not connected to the root.
 */
function setUp(
  localeTag: string,
  withSettings = true,
  appSettings?: (registry: ServiceRegistry) => AppSettingsLink,
) {
  const registry = new ServiceRegistry();
  const logger = new RecordingLogSink();
  registry.registerFactory(LifecycleControllerToken, () => new LifecycleController());
  registry.registerLazySingleton(AppLifecycleHolderToken, () => new AppLifecycleHolder());
  registry.registerLazySingleton(AppLoggerToken, () => logger as unknown as AppLogger);
  const events = new AppLifecycle();
  const settings = new FakeAppSettings();
  // A mutable holder: `locale` below reads it at each call, so a case can change the system
  // language after the root is rendered.
  const platform = { locale: parseLocaleTag(localeTag) };
  const onFirstFrame = vi.fn();
  const onDispose = vi.fn();
  const deps: AppRootDeps = {
    registry,
    locale: () => platform.locale,
    lifecycleEvents: events,
    ...(withSettings ? { appSettings: appSettings ?? (() => settings) } : {}),
    onFirstFrame,
    onDispose,
  };
  const view = render(<AppRootView deps={deps} routeTable={routeTable} />);
  return { registry, logger, events, settings, platform, onFirstFrame, onDispose, view };
}

beforeEach(() => vi.useFakeTimers());
// Toasts go first, while the root is still mounted, and the real timers come back last, so the
// clean-up runs on the same clock as the case did.
afterEach(async () => {
  await act(() => dismissAllToasts());
  cleanup();
  vi.useRealTimers();
});

describe('AppRoot', () => {
  // The odd cases are the fallbacks: a language without a translation here ("pt", "iw") gives
  // English, bare "zh" gives the Taiwan variant, and a script the app has no use for ("de-Latn")
  // is ignored. Comparing with a list of one also proves the language is sent just once.
  it.each([
    ['de-DE', 'german'],
    ['fr-CA', 'french'],
    ['pt-BR', 'english'],
    ['zh-Hant-TW', 'zh_tw'],
    ['zh-Hans-CN', 'zh_cn'],
    ['zh', 'zh_tw'],
    ['de-Latn', 'german'],
    ['iw', 'english'],
  ])('sends the language of the platform locale %s: %s', async (tag, language) => {
    const { settings } = setUp(tag);
    await settle();
    expect(settings.languages).toEqual([language]);
  });

  it('takes a language changed in the system settings when the app is resumed', async () => {
    const { settings, platform, events } = setUp('de-DE');
    await settle();
    platform.locale = parseLocaleTag('fr-FR');

    // Pausing must not pick up the new locale; only the return to the foreground does.
    events.dispatchLifecycleState('paused');
    await settle();
    expect(settings.languages).toEqual(['german']);

    events.dispatchLifecycleState('resumed');
    await settle();
    expect(settings.languages).toEqual(['german', 'french']);
    // Two states were dispatched but three arrive: the way from paused to resumed passes through
    // inactive.
    expect(settings.lifecycles).toEqual(['paused', 'inactive', 'resumed']);
  });

  it('shows the texts of the platform language without an app settings controller', async () => {
    setUp('de-AT', false);
    await settle();
    // The toast's text shows which language is in force, as there is no settings object to ask;
    // "de-AT" must end up with the German texts.
    act(() => {
      showToast(ToastType.deviceConnected, '/img_pxvktaskcheck.svg');
    });
    expect(screen.getByText('Gerät erfolgreich verbunden')).toBeTruthy();
  });

  it('lays the log-mode button over the page only while log mode is on', async () => {
    const { settings } = setUp('en-US');
    await settle();
    expect(screen.queryByTestId('log-mode-overlay')).toBeNull();

    act(() => {
      settings.emit({ ...settings.state, logModeFlag: true });
    });
    await settle();
    expect(screen.getByTestId('log-mode-overlay')).toBeTruthy();

    act(() => {
      settings.emit({ ...settings.state, logModeFlag: false });
    });
    await settle();
    expect(screen.queryByTestId('log-mode-overlay')).toBeNull();
  });

  it('starts at "/" and goes where the navigator key is sent', () => {
    setUp('en-US');
    expect(screen.getByText('/')).toBeTruthy();

    act(() => {
      navigatorKey.current?.go('/home');
    });
    // Moves the fake clock on so that the page being left is gone before the check that "/" no
    // longer shows.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.getByText('/home')).toBeTruthy();
    expect(screen.queryByText('/')).toBeNull();
  });

  it('runs the first-frame hook once with the root context and the close hook on unmount', async () => {
    // As the start-up does, the platform language's texts are fetched before the root is shown.
    await loadAppLocalizationsForLocale({ languageCode: 'ko' });
    const { onFirstFrame, onDispose, view, registry, events, logger } = setUp('ko-KR');
    await settle();
    expect(onFirstFrame).toHaveBeenCalledOnce();
    const context = onFirstFrame.mock.calls[0]?.[0] as {
      localizations: () => { localeName: string };
    };
    expect(context.localizations().localeName).toBe('ko');
    expect(logger.lines[0]?.method).toBe('initState');

    view.unmount();
    expect(onDispose).toHaveBeenCalledOnce();
    // Sent after the unmount: the holder, which outlives the view in the registry, must not hear
    // of it and so still reads inactive.
    events.dispatchLifecycleState('resumed');
    await settle();
    expect(registry.get(AppLifecycleHolderToken).lastState).toBe('inactive');
  });
});

describe('AppRoot with the app settings controller', () => {
  let store: LocalStore;
  let made: AppSettingsController | null;

  // Runs after the file's own `beforeEach`, so it undoes the fake timers set there.
  beforeEach(async () => {
    // The store works on real timers; nothing in these cases waits for a timer.
    vi.useRealTimers();
    store = await openLocalStoreFixture();
    made = null;
  });

  // `made` is filled when the root calls the factory, so it is null until then, and the `made?.`
  // checks fail if the root never asks for its controller.
  const withController = (tag: string) =>
    setUp(tag, true, () => {
      made = AppSettingsController.create({
        languageStore: new LanguageRecordStore(() => store.languageBox, new RecordingLogSink()),
        logger: { isLogModeOn: false },
        logModeUseCases: new LogModeUseCases({
          // No time stamp is stored and a written one is only echoed, which keeps log mode out of
          // these cases.
          readLogTimeStamp: () => Promise.resolve(null),
          writeLogTimeStamp: (stamp) => Promise.resolve(stamp),
        }),
      });
      return made;
    });

  /** Long enough for the controller's loads and the root's language to have landed. */
  const started = async () => {
    // Each zero time-out gives the event loop a full turn, which the store's transactions need and
    // `settle` does not provide. Under fake timers this would never finish.
    await act(async () => {
      for (let turn = 0; turn < 5; turn += 1) await new Promise((done) => setTimeout(done, 0));
    });
  };

  it.each([
    ['de-DE', 'german', 'de'],
    ['zh-CN', 'zh_cn', 'zh-Hans'],
    ['ja-JP', 'japan', 'ja'],
    ['pt-BR', 'english', 'en'],
  ])('under %s shows %s from the start on, whatever the load finds', async (tag, name, lang) => {
    const { view } = withController(tag);
    await started();
    // Checks the same choice in three places: the controller's state, the `lang` inside the view
    // and the one on the document. The tag differs from the language's name, as in "zh_cn" against
    // "zh-Hans".
    expect(made?.state.language.name).toBe(name);
    expect(view.container.querySelector('[lang]')?.getAttribute('lang')).toBe(lang);
    expect(document.documentElement.lang).toBe(lang);
  });

  // The stored record says French and the platform German, so the outcome tells which of the two
  // wins.
  it('takes the platform language over a stored one, and keeps the new one', async () => {
    await store.languageBox.put(
      'languagePrefs',
      new LanguageEntity({
        id: 1,
        ln: 'languagePrefs',
        languageCode: 'fr',
      }),
    );
    withController('de-DE');
    await started();
    expect(made?.state.language.name).toBe('german');
    // A box changes its memory only when a write commits, so reading before the flush could miss
    // the new record. The flush covers only writes already begun, hence `started` comes first. The
    // new record is looked up under the number 1, not under the text key used above.
    await store.languageBox.flush();
    expect(store.languageBox.get(1)?.languageCode).toBe('de');
  });
});
