import { useSyncExternalStore } from 'react';
import type { PhoneScreen } from '../host/phone-screen';

/** Whether the app is on the phone's screen, and a launch once it has been closed. */
export function PhoneAppPanel({ phone }: { readonly phone: PhoneScreen }) {
  const closed = useSyncExternalStore(phone.subscribe, () => phone.isAppClosed);
  return (
    <section aria-label="App">
      <h2>App</h2>
      <p>{closed ? 'Closed' : 'Running'}</p>
      <button type="button" disabled={!closed} onClick={() => phone.launchApp()}>
        Launch app
      </button>
    </section>
  );
}
