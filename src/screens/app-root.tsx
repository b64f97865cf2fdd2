import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { runLogExport } from '../core/app-settings/run-log-export';
import { AppLoggerToken } from '../core/logger/app-logger';
import { LogExportToken } from '../core/logmode/log-export';
import { appLanguageForLocale } from '../l10n/app-language-choice';
import type { Language } from '../l10n/language';
import { appLifecycle } from '../platform/lifecycle/app-lifecycle';
import { OverlayHost } from '../platform/overlay/overlay-host';
import { Router } from '../platform/router/router';
import { RouterView } from '../platform/router/router-view';
import { shareOriginOf } from '../platform/share/share-sheet';
import { useControllerState } from '../platform/state/use-controller';
import type { AppRootDeps } from './app-root-deps';
import { AppLocalizationsContext } from '../ui/app-localizations-context';
import { type AppSettingsLink, AppSettingsLinkToken } from '../ui/app-settings-link';
import { appOverlay } from '../ui/kit/app-overlay';
import { LogModeOverlay } from '../ui/kit/log-mode-overlay';
import { AppLifecycleHolderToken } from '../ui/lifecycle/app-lifecycle-holder';
import { AppRootState } from '../ui/lifecycle/app-root-state';
import { LifecycleControllerToken } from '../ui/lifecycle/lifecycle-controller';
import type { RootViewContext } from '../ui/lifecycle/root-view-context';
import { LazyProvider, useOptionalProvided, useProvided } from '../ui/providers/lazy-provider';
import { RegistryContext, useRegistry } from '../ui/providers/registry-context';
import { useOptionalState } from '../ui/providers/use-optional-state';
import { AppPushNotifyToken } from './push-notify/app-push-notify';
import { PushNotifyControllerToken } from './push-notify/push-notify-controller';
import { createRouteTable, type RouteTable } from './routes/route-table';
import { useAppLocalizations } from '../ui/use-app-localizations';
import { buildAppTheme } from '../ui/theme/app-theme';
import { AppThemeContext } from '../ui/theme/app-theme-context';
import { installPlatformView } from '../ui/theme/screen-data';
import { watchLaidOutSize } from '../ui/theme/laid-out-size';

/**
 * The top of the view tree: the texts of the chosen language, the theme, the router with its
 * pages, the log-mode button while log mode is on, and the dialog and toast overlay above all.
 */
function AppRoot({ deps, routeTable }: AppRootViewProps) {
  const { registry } = deps;
  const lifecycleController = useProvided(LifecycleControllerToken);
  const appSettings = useOptionalProvided(AppSettingsLinkToken);
  const lifecycle = useControllerState(lifecycleController);
  const settings = useOptionalState(appSettings);
  const [router] = useState(
    () => new Router(routeTable.routes, { initialLocation: routeTable.initialLocation }),
  );

  // The platform locale is read on every build, so a language changed in the system settings
  // takes effect when the app comes back to the foreground.
  const chosen = appLanguageForLocale(deps.locale());
  const language = settings?.language ?? chosen;
  const texts = useAppLocalizations(language);
  const shownTexts = useRef(texts);
  useLayoutEffect(() => {
    shownTexts.current = texts;
  }, [texts]);

  const [rootState] = useState(() => {
    const context: RootViewContext = { localizations: () => shownTexts.current };
    return {
      context,
      observer: new AppRootState({
        holder: registry.get(AppLifecycleHolderToken),
        lifecycleController,
        appSettings,
        autoConnect: deps.autoConnect?.(registry) ?? null,
        logger: registry.get(AppLoggerToken),
        context,
        events: deps.lifecycleEvents ?? appLifecycle,
      }),
    };
  });
  useEffect(() => {
    rootState.observer.initAppRootState();
    // Effects run once the first frame is on screen, which is when this hook is due.
    deps.onFirstFrame?.(rootState.context);
    return () => {
      rootState.observer.dispose();
      deps.onDispose?.();
    };
    // Observation lasts for the life of the root view; the deps are fixed at start-up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rootState]);

  // Sent before the frame is painted, so no screen shows in a language the root did not choose.
  useLayoutEffect(() => {
    if (lifecycle.state === 'resumed' || lifecycle.state === 'detached')
      appSettings?.changeAppLanguage(chosen);
  }, [lifecycle, chosen, appSettings]);

  // The page's language follows the texts, so that screen readers and font choice follow too.
  const languageTag = languageTagOf(language);
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const page = frame.current?.ownerDocument.documentElement;
    if (page !== undefined) page.lang = languageTag;
  }, [languageTag]);

  const theme = buildAppTheme();
  return (
    <AppLocalizationsContext value={texts}>
      <AppThemeContext value={theme}>
        <div
          ref={frame}
          lang={languageTag}
          style={{
            position: 'relative',
            width: '100%',
            height: '100%',
            overflow: 'hidden',
            background: 'transparent',
            fontFamily: theme.fontFamily,
            // The platform's font-size setting has no effect: text keeps the design sizes.
            textSizeAdjust: '100%',
            WebkitTextSizeAdjust: '100%',
            transition: `background-color ${theme.changeDurationMs}ms, color ${theme.changeDurationMs}ms`,
          }}
        >
          <RouterView router={router} navigatorKey={routeTable.navigatorKey} />
          <LogModeLayer />
          <OverlayHost overlay={appOverlay} />
        </div>
      </AppThemeContext>
    </AppLocalizationsContext>
  );
}

/** The language tag of an app language: its language and, for Chinese, its script. */
function languageTagOf(language: Language): string {
  const { languageCode, scriptCode } = language.locale;
  return scriptCode === undefined ? languageCode : `${languageCode}-${scriptCode}`;
}

/** The floating-button slot over every page: the log-mode button while log mode is on. */
export function LogModeLayer() {
  const appSettings = useOptionalProvided(AppSettingsLinkToken);
  const settings = useOptionalState(appSettings);
  return (
    <div style={{ position: 'absolute', right: 16, bottom: 16 }}>
      {appSettings !== null && settings?.logModeFlag === true ? (
        <SharingLogModeOverlay appSettings={appSettings} />
      ) : null}
    </div>
  );
}

/**
 * The log-mode button with its share step: a press exports the log, and each state that says an
 * export file is ready offers that file to the share sheet, anchored at the button.
 */
function SharingLogModeOverlay({ appSettings }: { readonly appSettings: AppSettingsLink }) {
  const registry = useRegistry();
  // Shrink-wraps the button, so its rectangle is the button's.
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const subscription = appSettings.stream.listen((state) => {
      const anchor = frame.current;
      if (!state.exportFlag || anchor === null) return;
      // A share that fails ends quietly: the file is removed either way and a press tries again.
      registry
        .get(LogExportToken)
        .shareLogFile(shareOriginOf(anchor), appSettings.exportFile)
        .catch(() => undefined);
    });
    return () => subscription.cancel();
  }, [appSettings, registry]);
  return (
    <div ref={frame}>
      <LogModeOverlay
        onPressed={() => void runLogExport(appSettings, registry.get(LogExportToken))}
      />
    </div>
  );
}

export interface AppRootViewProps {
  readonly deps: AppRootDeps;
  /** Made once for the run of the app. */
  readonly routeTable: RouteTable;
}

/** The root view with the app-wide controllers above it, each made when first asked for. */
export function AppRootView({ deps, routeTable }: AppRootViewProps) {
  const root = (
    <LazyProvider token={LifecycleControllerToken} create={(r) => r.get(LifecycleControllerToken)}>
      <LazyProvider
        token={PushNotifyControllerToken}
        create={(r) => r.get(AppPushNotifyToken).controller}
      >
        <AppRoot deps={deps} routeTable={routeTable} />
      </LazyProvider>
    </LazyProvider>
  );
  return (
    <RegistryContext value={deps.registry}>
      {deps.appSettings === undefined ? (
        root
      ) : (
        <LazyProvider token={AppSettingsLinkToken} create={deps.appSettings}>
          {root}
        </LazyProvider>
      )}
    </RegistryContext>
  );
}

/**
 * Mounts the root view in the page's phone frame. The frame is the app's screen, so the design
 * frame's scaling is measured on it rather than on the whole window.
 */
export function renderAppRoot(container: HTMLElement, deps: AppRootDeps): { unmount(): void } {
  const frameSize = watchLaidOutSize(container);
  installPlatformView(() => ({
    ...frameSize.current(),
    devicePixelRatio: window.devicePixelRatio || 1,
    padding: { top: 0, bottom: 0, left: 0, right: 0 },
  }));
  const root = createRoot(container);
  root.render(<AppRootView deps={deps} routeTable={createRouteTable()} />);
  return {
    unmount: () => {
      root.unmount();
      frameSize.stop();
    },
  };
}
