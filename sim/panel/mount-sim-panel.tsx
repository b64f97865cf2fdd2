import { createRoot } from 'react-dom/client';
import { pageAppForeground } from '../host/app-foreground';
import { pagePhoneScreen } from '../host/phone-screen';
import { SimPanel } from './sim-panel';

/** Mounts the control panel beside the phone frame, driving the simulated native layer. */
export function mountSimPanel(host: HTMLElement, control: SimControl): void {
  createRoot(host).render(
    <SimPanel
      invoke={(command, args) => control.call(command, args)}
      phone={pagePhoneScreen()}
      foreground={pageAppForeground()}
    />,
  );
}
