import { deviceLinkCode } from '../../device/pull/device-link-code';
import { LazyModule } from '../../platform/locator/lazy-module';

// The code behind registrations whose objects only screens loaded on demand ask for. Each screen's
// loader loads the module its registrations need beside its own code (see the route table and the
// home screen's sheets and dialogs); the registrations take the classes from here.

/** The controllers of the two device searches. */
export const searchModule = new LazyModule('device search', async () => {
  const [deviceSearch, autoSearch] = await Promise.all([
    import('../../connection/search/device-search-controller'),
    import('../../connection/search/auto-search-controller'),
  ]);
  return {
    DeviceSearchController: deviceSearch.DeviceSearchController,
    AutoSearchController: autoSearch.AutoSearchController,
  };
});

/** The home screen's controller with its use cases and toasts. */
export const homeModule = new LazyModule('home screen', async () => {
  const [controller, useCases, toasts] = await Promise.all([
    import('../home/home-controller'),
    import('../home/home-use-cases'),
    import('../home/home-toasts'),
  ]);
  return {
    HomeController: controller.HomeController,
    HomeUseCases: useCases.HomeUseCases,
    appHomeToasts: toasts.appHomeToasts,
  };
});

/**
 * The device page's settings, noise-control and equalizer controllers with their use cases, and the
 * device link's code, whose listen jobs the equalizer's use cases read through.
 */
export const deviceSettingsModule = new LazyModule('device settings', async () => {
  const [controller, state, noise, sidetone, adaptiveAnc, equalizer, customEq, eqUseCases] =
    await Promise.all([
      import('../../settings/device-settings-controller'),
      import('../../settings/device-settings-state'),
      import('../../settings/noise/noise-control-controller'),
      import('../../settings/sidetone/sidetone-controller'),
      import('../../settings/noise/adaptive-anc-controller'),
      import('../../settings/equalizer/equalizer-controller'),
      import('../../settings/equalizer/custom-eq-controller'),
      import('../../settings/equalizer/eq-use-cases'),
      deviceLinkCode.load(),
    ]);
  return {
    DeviceSettingsController: controller.DeviceSettingsController,
    DeviceSettingsState: state.DeviceSettingsState,
    NoiseControlController: noise.NoiseControlController,
    SidetoneController: sidetone.SidetoneController,
    AdaptiveAncController: adaptiveAnc.AdaptiveAncController,
    EqualizerController: equalizer.EqualizerController,
    CustomEqController: customEq.CustomEqController,
    EqUseCases: eqUseCases.EqUseCases,
  };
});

/** The Find My Earbuds controller and its use cases. */
export const findMyModule = new LazyModule('Find My Earbuds', async () => {
  const [controller, useCases] = await Promise.all([
    import('../../findmy/find-my-controller'),
    import('../../findmy/find-my-use-cases'),
  ]);
  return { FindMyController: controller.FindMyController, FindMyUseCases: useCases.FindMyUseCases };
});

/** Every module above, for code that reaches the registrations without going through a screen. */
export const featureModules: readonly LazyModule<unknown>[] = [
  searchModule,
  homeModule,
  deviceSettingsModule,
  findMyModule,
];

/** A screen's own code together with the modules its registrations need; resolves to the former. */
export async function withModules<T>(
  code: Promise<T>,
  ...modules: LazyModule<unknown>[]
): Promise<T> {
  const [loaded] = await Promise.all([code, ...modules.map((module) => module.load())]);
  return loaded;
}
