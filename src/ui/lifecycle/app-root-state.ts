import { Level } from '../../core/logger/level';
import type { LogSink } from '../../core/logger/log-sink';
import type { AppLifecycle, AppLifecycleObserver } from '../../platform/lifecycle/app-lifecycle';
import type { AppLifecycleState } from '../../platform/lifecycle/app-lifecycle-state';
import type { AppSettingsLink } from '../app-settings-link';
import type { AppLifecycleHolder } from './app-lifecycle-holder';
import type { ForegroundFlag } from './foreground-flag';
import { LifecycleChanged, type LifecycleController } from './lifecycle-controller';
import type { RootViewContext } from './root-view-context';

/** Where lifecycle changes come from: page visibility and the host, through the platform. */
export type LifecycleEvents = Pick<AppLifecycle, 'addObserver' | 'removeObserver'>;

export interface AppRootStateDeps {
  readonly holder: AppLifecycleHolder;
  readonly lifecycleController: LifecycleController;
  readonly appSettings: AppSettingsLink | null;
  readonly autoConnect: ForegroundFlag | null;
  readonly logger: LogSink;
  readonly context: RootViewContext;
  readonly events: LifecycleEvents;
}

/**
 * The root view's side of the app lifecycle: it hands every change to the auto-connect loop,
 * the holder for code outside the views, and the two app-wide controllers.
 */
export class AppRootState implements AppLifecycleObserver {
  constructor(private readonly deps: AppRootStateDeps) {}

  initAppRootState(): void {
    this.deps.autoConnect?.setAppInForeground(true);
    this.deps.holder.attachRootContext(this.deps.context);
    this.deps.logger.log('initState', Level.info, {
      tag: 'MyAppState',
      message: 'app state started.',
    });
    this.deps.events.addObserver(this);
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    const { autoConnect } = this.deps;
    if (autoConnect !== null) {
      if (state === 'paused' || state === 'detached') autoConnect.setAppInForeground(false);
      if (state === 'resumed') autoConnect.setAppInForeground(true);
    }
    this.deps.holder.recordLifecycleState(state, this.deps.context);
    if (state !== 'hidden') {
      const { lifecycleController } = this.deps;
      // The root's controllers close with it; a late change must not throw into the platform.
      if (!lifecycleController.isClosed) lifecycleController.add(new LifecycleChanged(state));
      this.deps.appSettings?.appLifecycleChanged(state);
    }
    this.deps.logger.log('didChangeAppLifecycleState', Level.info, { message: state });
  }

  /** Stops observing; the root view is going away. */
  dispose(): void {
    this.deps.events.removeObserver(this);
  }
}
