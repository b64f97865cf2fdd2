import { backgroundChannelName } from '../channels/background-sim';
import type { NativeHost } from './native-host';

/** What the native worker tells the page when the phone has closed the app. */
export const appClosedMessage = 'norvane-app-closed';

export const appCloseControlNames = {
  /** Whether the app answered the phone's announcement of its close. */
  closeAnnounced: 'app.closeAnnounced',
} as const;

/**
 * What the phone does once the app has asked to be closed: it announces the close on the
 * background channel, as the native side does, so the app lets go of its device link and its log,
 * and then takes the app's view away. The reply to the close request goes out first; a second
 * request while the app is going changes nothing.
 */
export class PhoneAppClose {
  private closing = false;
  /** The app answered the announcement (an app without the handler still closes). */
  announced = false;

  constructor(
    private readonly host: NativeHost,
    private readonly takeViewAway: () => void,
    private readonly later: (run: () => void) => void = (run) => void setTimeout(run, 0),
  ) {}

  /** Called when the app asks to be closed. */
  requested(): void {
    if (this.closing) return;
    this.closing = true;
    this.later(() => void this.close());
  }

  register(): void {
    this.host.registerControl(appCloseControlNames.closeAnnounced, () => this.announced);
  }

  private async close(): Promise<void> {
    try {
      await this.host.invokeApp(backgroundChannelName, 'onAppClose', null);
      this.announced = true;
    } catch {
      // The view goes all the same, as on a phone.
    }
    this.takeViewAway();
  }
}
