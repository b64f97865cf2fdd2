import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  CurrentDeviceController,
  CurrentDeviceControllerToken,
} from '../../device/current/current-device-controller';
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
import type { SettingsUseCases } from '../settings-use-cases';
import { NoiseControlController, NoiseControlControllerToken } from './noise-control-controller';

/** Every controller the noise-control views have made, so that a test can close them. */
export type MadeControllers = { close(): Promise<void> }[];

/**
 * A registry with the noise-control and current-device factories as the app registers them,
 * over the given use cases; each controller it makes is added to `made`.
 */
export function noiseRegistry(useCases: SettingsUseCases, made: MadeControllers): ServiceRegistry {
  const registry = new ServiceRegistry();
  registry.registerFactory(CurrentDeviceControllerToken, () => {
    const controller = new CurrentDeviceController(useCases);
    made.push(controller);
    return controller;
  });
  registry.registerFactory(NoiseControlControllerToken, () => {
    const controller = NoiseControlController.create(useCases);
    made.push(controller);
    return controller;
  });
  return registry;
}

/** A view as the device page or the home screen holds it: beside the app's overlay. */
export function renderNoiseView(
  registry: ServiceRegistry,
  settings: DeviceSettingsController | null,
  view: ReactNode,
) {
  return render(
    <RegistryContext value={registry}>
      <AppLocalizationsContext value={new AppLocalizationsEn()}>
        {settings === null ? (
          view
        ) : (
          <LazyProvider token={DeviceSettingsControllerToken} create={() => settings}>
            {view}
          </LazyProvider>
        )}
        <OverlayHost overlay={appOverlay} />
      </AppLocalizationsContext>
    </RegistryContext>,
  );
}
