import { act, cleanup, render } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { vi } from 'vitest';
import { setUpSimTests, type Closable } from '../../device/sim-test-set-up';
import { AppLocalizationsEn } from '../../l10n/app-localizations-en';
import { ServiceRegistry } from '../../platform/locator/service-registry';
import { OverlayHost } from '../../platform/overlay/overlay-host';
import { letTimePass as letTimePassOnClock } from '../../platform/testing/let-time-pass';
import { AppLocalizationsContext } from '../../ui/app-localizations-context';
import { dismissDialog } from '../../ui/kit/app-dialogs';
import { appOverlay } from '../../ui/kit/app-overlay';
import { LazyProvider } from '../../ui/providers/lazy-provider';
import { RegistryContext } from '../../ui/providers/registry-context';
import {
  DeviceSettingsControllerToken,
  type DeviceSettingsController,
} from '../device-settings-controller';
import { DeviceViewChanged } from '../device-settings-event';
import type { SimModel } from '../../device/sim-device-fixture';
import { openDevicePage, simDeviceFixture, type SimulatedPhone } from '../settings-app-fixture';
import type { SettingViewString } from '../setting-view-string';
import type { DevicePageViewProps } from './device-page-view-props';

/**
 * The set-up of a file of view tests over the simulated phone: the clock faked for each test, and
 * after it the dialogs it left open dismissed, its views unmounted and what it put in the returned
 * list closed.
 */
export function setUpViewTests<T extends Closable = Closable>(): T[] {
  return setUpSimTests<T>(() => {
    act(() => {
      while (dismissDialog()) {
        // closes what a test left open
      }
    });
    cleanup();
  });
}

/**
 * A view as the device page or the home screen holds it: beside the app's overlay, over the
 * registry, and below the device page's settings controller where one is given.
 */
export function renderSettingsView(
  view: ReactNode,
  {
    registry = new ServiceRegistry(),
    settings = null,
  }: { registry?: ServiceRegistry; settings?: DeviceSettingsController | null } = {},
) {
  const frame = (content: ReactNode) => (
    <RegistryContext value={registry}>
      <AppLocalizationsContext value={new AppLocalizationsEn()}>
        {settings === null ? (
          content
        ) : (
          <LazyProvider token={DeviceSettingsControllerToken} create={() => settings}>
            {content}
          </LazyProvider>
        )}
        <OverlayHost overlay={appOverlay} />
      </AppLocalizationsContext>
    </RegistryContext>
  );
  const rendered = render(frame(view));
  return { ...rendered, rerenderView: (next: ReactNode) => rendered.rerender(frame(next)) };
}

/** A simulated phone whose native side keeps a log of the calls it took. */
export interface LoggingPhone extends SimulatedPhone {
  readonly host: { readonly calls: readonly { readonly method: string; readonly args: unknown }[] };
}

/**
 * One of the device page's settings views over the simulated phone, for the model's device
 * connected unless told otherwise (then only stored): its controller at `view`, the page's scroll
 * and close as mocks, and `calls`, the arguments of each call of a method the native side took.
 */
export async function showDevicePageView<Phone extends LoggingPhone>(
  phone: Phone,
  model: SimModel,
  made: Closable[],
  view: SettingViewString,
  View: ComponentType<DevicePageViewProps>,
  connected = true,
) {
  const app = await simDeviceFixture(phone, model, connected);
  const { controller } = await openDevicePage(app, made, app.profile, new DeviceViewChanged(view));
  const scrollToTop = vi.fn();
  const closePage = vi.fn();
  renderSettingsView(
    <View device={app.profile} scrollToTop={scrollToTop} closePage={closePage} />,
    { settings: controller },
  );
  const calls = (method: string) =>
    phone.host.calls.filter((call) => call.method === method).map((call) => call.args);
  return { ...phone, ...app, controller, scrollToTop, closePage, calls };
}

/** Runs the clock in steps, letting the simulator and the store answer in between. */
export const letTimePass = (ms: number): Promise<void> => letTimePassOnClock(ms, act);
