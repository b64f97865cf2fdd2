import { LazyModule } from '../../platform/locator/lazy-module';
import { deviceSettingsModule, withModules } from '../routes/feature-modules';
import { lazyView } from '../routes/lazy-view';

// What the home screen opens on a tap comes with its own code, so the home screen's first frame
// waits for none of it; `preloadHomeOnDemand` fetches it once that frame is up.

/** The device page in its sheet, with the settings controllers its views ask for. */
export const DevicePageSheet = lazyView(() =>
  withModules(
    import('./device-page-sheet').then((m) => m.DevicePageSheet),
    deviceSettingsModule,
  ),
);

/** The menu drawer with the app menu's pages. */
export const HomeMenuDrawer = lazyView(() =>
  import('./home-menu-drawer').then((m) => m.HomeMenuDrawer),
);

/** The noise-control and equalizer-preset dialogs of the home screen's shortcut card. */
export const shortcutDialogs = new LazyModule('shortcut dialogs', async () => {
  const [noise, preset] = await withModules(
    Promise.all([
      import('../../settings/noise/noise-control-dialog'),
      import('../../settings/equalizer/audio-preset-dialog'),
    ]),
    deviceSettingsModule,
  );
  return {
    NoiseControlDialog: noise.NoiseControlDialog,
    AudioPresetDialog: preset.AudioPresetDialog,
  };
});

/** Fetches all of the above; a failed fetch is tried again when its view is opened. */
export function preloadHomeOnDemand(): void {
  const ignore = () => undefined;
  DevicePageSheet.preload().catch(ignore);
  HomeMenuDrawer.preload().catch(ignore);
  shortcutDialogs.load().catch(ignore);
}
