import { buildHomeScreen } from './phone-screen';

/** The part of a page's document the phone's app switcher works on. */
export type ForegroundDocument = Pick<
  Document,
  'visibilityState' | 'getElementById' | 'dispatchEvent' | 'createElement'
>;

/**
 * The phone's app switcher: it sends the app to the background, where the phone's home screen
 * takes the app's view's place and the page reads as hidden, and brings it back, from the panel or
 * from the app's icon on that screen. The app hears it as it hears a phone's, by the
 * page's visibility, so its lifecycle passes inactive, hidden and paused on the way out and back
 * again on the way in. A page the browser itself hides stays hidden while the app is in front.
 */
export class AppForeground {
  private background = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly document: ForegroundDocument) {
    const shown = Object.getOwnPropertyDescriptor(
      Object.getPrototypeOf(document),
      'visibilityState',
    );
    const pageState = () => shown?.get?.call(document) as DocumentVisibilityState | undefined;
    const state = (): DocumentVisibilityState =>
      this.background ? 'hidden' : (pageState() ?? 'visible');
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: state });
    Object.defineProperty(document, 'hidden', {
      configurable: true,
      get: () => state() === 'hidden',
    });
  }

  get inBackground(): boolean {
    return this.background;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  toBackground(): void {
    this.switchTo(true);
  }

  toForeground(): void {
    this.switchTo(false);
  }

  private switchTo(background: boolean): void {
    if (this.background === background) return;
    const before = this.document.visibilityState;
    this.background = background;
    const app = this.document.getElementById('app');
    if (app !== null) {
      app.hidden = background;
      if (background) {
        app.after(
          buildHomeScreen(this.document, {
            id: switcherScreenId,
            status: 'App in the background',
            launch: () => this.toForeground(),
          }),
        );
      } else this.document.getElementById(switcherScreenId)?.remove();
    }
    if (this.document.visibilityState !== before) {
      this.document.dispatchEvent(new Event('visibilitychange'));
    }
    for (const listener of [...this.listeners]) listener();
  }
}

/** The phone's home screen while the app is in the background. */
const switcherScreenId = 'phone-switcher';

let pageForeground: AppForeground | null = null;

/** The app switcher of this page, made on first use. */
export function pageAppForeground(): AppForeground {
  pageForeground ??= new AppForeground(document);
  return pageForeground;
}
