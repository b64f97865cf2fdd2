import type { Locale } from '../platform/locale/platform-locale';
import type { ServiceRegistry } from '../platform/locator/service-registry';
import type { AppSettingsLink } from '../ui/app-settings-link';
import type { LifecycleEvents } from '../ui/lifecycle/app-root-state';
import type { ForegroundFlag } from '../ui/lifecycle/foreground-flag';
import type { RootViewContext } from '../ui/lifecycle/root-view-context';

/** What the start-up hands the root view. */
export interface AppRootDeps {
  /** The filled registry: the root takes `LifecycleController`, `AppLifecycleHolder` and `AppLogger`. */
  readonly registry: ServiceRegistry;
  /** The platform's primary locale, read at every build of the root. */
  readonly locale: () => Locale;
  /** The app's lifecycle changes (page visibility and the host); default the platform's. */
  readonly lifecycleEvents?: LifecycleEvents;
  /** The app settings controller as the root uses it; without it the root picks the language alone. */
  readonly appSettings?: (registry: ServiceRegistry) => AppSettingsLink;
  /** The auto-connect loop's foreground switch. */
  readonly autoConnect?: (registry: ServiceRegistry) => ForegroundFlag;
  /** Runs once at the end of the root's first frame. */
  readonly onFirstFrame?: (context: RootViewContext) => void;
  /** Runs when the root view goes away. */
  readonly onDispose?: () => void;
}
