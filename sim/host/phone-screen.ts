/**
 * The message with which the phone takes the app's view away; the app's page answers it by
 * disposing its root view, as the toolkit does when the platform ends the app's screen.
 */
export const viewDetachedMessage = 'norvane-view-detached';

/**
 * What the app tells its page about its one instance: it waits while another page runs it, and
 * later runs here.
 */
export const appInstanceMessages = {
  openElsewhere: 'norvane-app-open-elsewhere',
  runsHere: 'norvane-app-runs-here',
} as const;

/** The part of a page the phone's screen works on. */
export interface PhonePage {
  readonly document: Document;
  readonly location: { readonly origin: string; reload(): void };
  postMessage(message: unknown, targetOrigin: string): void;
}

/**
 * The phone's own screen around the app: once the app has been closed, its view goes and the
 * phone's home screen takes its place in the frame, with the app's icon to launch it again. A
 * launch starts the app anew, in a fresh page, as a phone starts a closed app in a new process;
 * the app's store is kept, the simulated phone and devices start again with the page.
 */
export class PhoneScreen {
  private closed = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly page: PhonePage) {}

  get isAppClosed(): boolean {
    return this.closed;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * The app runs in another page of this origin, which is the one instance a phone runs: this
   * page's phone shows so until the app runs here.
   */
  appOpenElsewhere(): void {
    const document = this.page.document;
    if (document.getElementById(elsewhereScreenId) !== null) return;
    document.getElementById('app')?.after(buildElsewhereScreen(document));
  }

  /** The app runs in this page now: its own screen takes the frame. */
  appRunsHere(): void {
    this.page.document.getElementById(elsewhereScreenId)?.remove();
  }

  /** The phone has closed the app: its view is taken away and the home screen shown. */
  appClosed(): void {
    if (this.closed) return;
    this.closed = true;
    this.page.postMessage({ type: viewDetachedMessage }, this.page.location.origin);
    const document = this.page.document;
    const app = document.getElementById('app');
    if (app !== null) {
      app.hidden = true;
      app.after(
        buildHomeScreen(document, {
          id: 'phone-home',
          status: 'App closed',
          launch: () => this.launchApp(),
        }),
      );
    }
    for (const listener of [...this.listeners]) listener();
  }

  launchApp(): void {
    this.page.location.reload();
  }
}

/** The phone's home screen with the app's icon, under a line that says why the app is not shown. */
export function buildHomeScreen(
  document: Pick<Document, 'createElement'>,
  { id, status: statusText, launch }: { id: string; status: string; launch: () => void },
): HTMLElement {
  const screen = document.createElement('section');
  screen.id = id;
  screen.className = 'phone-screen';
  screen.setAttribute('aria-label', 'Phone home screen');
  const status = document.createElement('h1');
  status.className = 'phone-home-status';
  status.textContent = statusText;
  const icon = document.createElement('button');
  icon.type = 'button';
  icon.className = 'phone-home-icon';
  const picture = document.createElement('span');
  picture.className = 'phone-home-icon-picture';
  picture.setAttribute('aria-hidden', 'true');
  picture.textContent = 'N';
  const label = document.createElement('span');
  label.textContent = 'Norvane Audio';
  icon.append(picture, label);
  icon.addEventListener('click', launch);
  screen.append(status, icon);
  return screen;
}

const elsewhereScreenId = 'phone-elsewhere';

function buildElsewhereScreen(document: Document): HTMLElement {
  const screen = document.createElement('section');
  screen.id = elsewhereScreenId;
  screen.className = 'phone-screen';
  screen.setAttribute('aria-label', 'Phone screen');
  const status = document.createElement('h1');
  status.className = 'phone-home-status';
  status.textContent = 'App open in another page';
  const hint = document.createElement('p');
  hint.className = 'phone-screen-hint';
  hint.textContent = 'It opens here once that page is closed.';
  screen.append(status, hint);
  return screen;
}

let pageScreen: PhoneScreen | null = null;

/** The phone screen of this page, made on first use. */
export function pagePhoneScreen(): PhoneScreen {
  pageScreen ??= new PhoneScreen(window);
  return pageScreen;
}
