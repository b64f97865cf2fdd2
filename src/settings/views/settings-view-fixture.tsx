import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { ServiceRegistry } from '../../platform/locator/service-registry';
import { OverlayHost } from '../../platform/overlay/overlay-host';
import { AppLocalizationsContext } from '../../ui/app-localizations-context';
import { appOverlay } from '../../ui/kit/app-overlay';
import { LazyProvider } from '../../ui/providers/lazy-provider';
import { RegistryContext } from '../../ui/providers/registry-context';
import {
  DeviceSettingsControllerToken,
  type DeviceSettingsController,
} from '../device-settings-controller';

/** A settings view as the device page holds it: below its controller, beside the app's overlay. */
export function renderUnderController(controller: DeviceSettingsController, view: ReactNode) {
  return render(
    <RegistryContext value={new ServiceRegistry()}>
      <AppLocalizationsContext value={new AppLocalizationsEn()}>
        <LazyProvider token={DeviceSettingsControllerToken} create={() => controller}>
          {view}
        </LazyProvider>
        <OverlayHost overlay={appOverlay} />
      </AppLocalizationsContext>
    </RegistryContext>,
  );
}

/** Runs the clock in steps, letting the simulator and the store answer in between. */
export async function letTimePass(ms: number): Promise<void> {
  for (let passed = 0; passed < ms; passed += 50) {
    await act(() => vi.advanceTimersByTimeAsync(50));
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}
