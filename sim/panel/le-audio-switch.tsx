/*
 * Reads the phone's LE Audio support through a control command and sends the opposite value on
 * each click, showing it only after that command resolves.
 */
import { useEffect, useState } from 'react';
import { pairingControlNames } from '../devices/pairing-controls';
import type { ControlInvoker } from './device-power-controls';

/** Whether the phone supports LE Audio, as a current phone does; off, it has classic links only. */
export function LeAudioSwitch({ invoke }: { readonly invoke: ControlInvoker }) {
  // Null until a boolean answer arrives, which keeps the checkbox disabled meanwhile.
  const [on, setOn] = useState<boolean | null>(null);
  useEffect(() => {
    // Cleared on unmounting or when invoke changes, so a late answer from an earlier read is
    // dropped.
    let live = true;
    void invoke(pairingControlNames.leAudioSupport, null).then((value) => {
      if (live && typeof value === 'boolean') setOn(value);
    });
    return () => {
      live = false;
    };
  }, [invoke]);
  const toggle = () => {
    const next = on !== true;
    void invoke(pairingControlNames.setLeAudioSupport, { on: next }).then(() => setOn(next));
  };
  return (
    <section aria-label="Phone Bluetooth">
      <h2>Phone Bluetooth</h2>
      <label>
        <input
          type="checkbox"
          role="switch"
          checked={on === true}
          disabled={on === null}
          onChange={toggle}
        />
        LE Audio
      </label>
    </section>
  );
}
