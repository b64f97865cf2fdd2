import type { DeviceProfile } from '../device/profile/device-profile';
import { LazyProvider } from '../ui/providers/lazy-provider';
import { createFindMyController } from './create-find-my-controller';
import { FindMyControllerToken } from './find-my-controller';
import { FindMyEarbudsView, type FindMyEarbudsViewProps } from './find-my-earbuds-view';

/**
 * The Find My view as the device page shows it: under a controller of its own, made for the
 * profile the page holds when the view is first built and closed when the view goes.
 */
export function FindMyEarbudsPage(props: FindMyEarbudsViewProps) {
  const profile: DeviceProfile | null = props.profile;
  return (
    <LazyProvider
      token={FindMyControllerToken}
      create={(registry) => createFindMyController(registry.get(FindMyControllerToken), profile)}
    >
      <FindMyEarbudsView {...props} />
    </LazyProvider>
  );
}
