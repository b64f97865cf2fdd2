import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { ServiceRegistry } from '../../platform/locator/service-registry';
import { OverlayHost } from '../../platform/overlay/overlay-host';
import { AppLocalizationsContext } from '../../ui/app-localizations-context';
import { appOverlay } from '../../ui/kit/app-overlay';
import { RegistryContext } from '../../ui/providers/registry-context';
import { CustomEqController, CustomEqControllerToken } from './custom-eq-controller';
import type { EqUseCases } from './eq-use-cases';
import { EqualizerController, EqualizerControllerToken } from './equalizer-controller';

/** Every controller the equalizer views have made, so that a test can read and close them. */
export type MadeControllers = (EqualizerController | CustomEqController)[];

/** Adds the equalizer's factories as the app registers them, over the use cases. */
export function registerEqualizerFactories(
  registry: ServiceRegistry,
  useCases: EqUseCases,
  made: { close(): Promise<void> }[],
): void {
  registry.registerFactory(EqualizerControllerToken, () => {
    const controller = EqualizerController.create(useCases);
    made.push(controller);
    return controller;
  });
  registry.registerFactory(CustomEqControllerToken, () => {
    const controller = new CustomEqController();
    made.push(controller);
    return controller;
  });
}

/** A registry with only the equalizer's factories. */
export function equalizerRegistry(useCases: EqUseCases, made: MadeControllers): ServiceRegistry {
  const registry = new ServiceRegistry();
  registerEqualizerFactories(registry, useCases, made);
  return registry;
}

/** A view as the device page or the home screen holds it: beside the app's overlay. */
export function renderEqualizerView(registry: ServiceRegistry, view: ReactNode) {
  const frame = (content: ReactNode) => (
    <RegistryContext value={registry}>
      <AppLocalizationsContext value={new AppLocalizationsEn()}>
        {content}
        <OverlayHost overlay={appOverlay} />
      </AppLocalizationsContext>
    </RegistryContext>
  );
  const rendered = render(frame(view));
  return { ...rendered, rerenderView: (next: ReactNode) => rendered.rerender(frame(next)) };
}
