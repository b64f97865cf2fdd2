/*
 * Shows whether the app is in the background and offers two buttons, at most one of them enabled;
 * a click only calls the foreground object, and the text changes once that object notifies its
 * subscribers.
 */
import { useSyncExternalStore } from 'react';
import type { AppForeground } from '../host/app-foreground';
import type { PhoneScreen } from '../host/phone-screen';

/** Sends the running app to the background and brings it back, as the phone's app switcher does. */
export function AppForegroundPanel({
  foreground,
  phone,
}: {
  readonly foreground: AppForeground;
  readonly phone: PhoneScreen;
}) {
  // The subscribe functions are passed bare, so they must work without their object and keep one
  // identity, or React subscribes anew.
  const background = useSyncExternalStore(foreground.subscribe, () => foreground.inBackground);
  const closed = useSyncExternalStore(phone.subscribe, () => phone.isAppClosed);
  return (
    <section aria-label="App switcher">
      <h2>App switcher</h2>
      <p>{background ? 'In the background' : 'In the foreground'}</p>
      <button
        type="button"
        disabled={closed || background}
        onClick={() => foreground.toBackground()}
      >
        To background
      </button>
      <button
        type="button"
        disabled={closed || !background}
        onClick={() => foreground.toForeground()}
      >
        To foreground
      </button>
    </section>
  );
}
