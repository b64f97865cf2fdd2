import { createRoot } from 'react-dom/client';
import { SimPanel } from './sim-panel';

// The control panel beside the phone frame; it exists only where the control API does.
const host = document.getElementById('sim-panel');
const control = window.simControl;
if (host && control) {
  createRoot(host).render(<SimPanel invoke={(command, args) => control.call(command, args)} />);
}
