import type { AppLifecycleState } from '../../platform/lifecycle/app-lifecycle-state';
import { createToken } from '../../platform/locator/service-registry';
import type { RootViewContext } from './root-view-context';

/** The last lifecycle state and the root view's context, for code that is no view. */
export class AppLifecycleHolder {
  private last: AppLifecycleState = 'inactive';
  private root: RootViewContext | null = null;

  get lastState(): AppLifecycleState {
    return this.last;
  }

  /** None while the app is detached: no view is there to look texts up in. */
  get context(): RootViewContext | null {
    return this.root;
  }

  /**
   * The root view is there. An app opened in the foreground may see no lifecycle change for the
   * whole run, and code outside the views still needs the view to look its texts up in.
   */
  attachRootContext(context: RootViewContext): void {
    this.root = context;
  }

  recordLifecycleState(state: AppLifecycleState, context: RootViewContext | null): void {
    this.last = state;
    this.root = state === 'detached' ? null : context;
  }
}

export const AppLifecycleHolderToken = createToken<AppLifecycleHolder>('AppLifecycleHolder');
