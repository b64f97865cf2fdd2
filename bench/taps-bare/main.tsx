// The taps benchmark's baseline: React 19 drawing one switch that turns on and off when tapped,
// and nothing else.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

function BareSwitch() {
  const [on, setOn] = useState(false);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label="Bare switch"
      onClick={() => setOn(!on)}
      style={{ width: 51, height: 34, background: on ? '#31A2E3' : '#444' }}
    />
  );
}

createRoot(document.getElementById('root')!).render(<BareSwitch />);
