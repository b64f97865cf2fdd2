import type { DeviceProfile } from '../../device/profile/device-profile';
import { LazyProvider } from '../../ui/providers/lazy-provider';
import { scaleHeight } from '../../ui/theme/scaling';
import { NoiseControlControllerToken } from './noise-control-controller';
import { NoiseControlTile } from './noise-control-tile';
import { NoiseControlView } from './noise-control-view';

export interface NoiseControlCardProps {
  readonly profile: DeviceProfile;
}

/**
 * The device page's noise-control card under a noise-control controller of its own, made when
 * the card first asks for it; as the one loaded last, it is the one that follows the device.
 */
export function NoiseControlCard({ profile }: NoiseControlCardProps) {
  return (
    <LazyProvider
      token={NoiseControlControllerToken}
      create={(registry) => registry.get(NoiseControlControllerToken)}
    >
      <div style={{ marginBottom: scaleHeight(24) }}>
        <NoiseControlView profile={profile} />
      </div>
    </LazyProvider>
  );
}

/** The shortcut card; it reads no noise control, so it needs no controller of its own. */
export function ShortcutSettingsCard({ profile }: NoiseControlCardProps) {
  return (
    <div style={{ marginBottom: scaleHeight(24) }}>
      <NoiseControlTile profile={profile} />
    </div>
  );
}
