import type { DeviceProfile } from '../../device/profile/device-profile';
import type { DeviceRepository } from '../../device/repository/device-repository';
import { StreamController, type Stream, type Subscription } from '../../platform/state/stream';

/**
 * Gives every watcher of the current device a stream of its own: the current profile at once,
 * then each profile the repository publishes for its open session. The repository serves that
 * stream to one listener only, so a single subscription feeds all watchers, and a new watcher
 * never takes the profiles away from one that is already watching.
 */
export class CurrentDeviceWatch {
  private readonly watchers = new Set<StreamController<DeviceProfile>>();
  private upstream: Subscription | null = null;

  constructor(
    private readonly repository: Pick<DeviceRepository, 'currentProfile' | 'watchCurrentProfile'>,
  ) {}

  watch(): Stream<DeviceProfile> {
    const watcher: StreamController<DeviceProfile> = new StreamController<DeviceProfile>({
      onCancel: () => this.leave(watcher),
    });
    this.watchers.add(watcher);
    watcher.add(this.repository.currentProfile);
    this.upstream ??= this.follow();
    return watcher.stream;
  }

  private follow(): Subscription {
    // The repository's stream opens with the current profile, which each watcher already has.
    let first = true;
    return this.repository.watchCurrentProfile().listen(
      (profile) => {
        if (first) {
          first = false;
          return;
        }
        for (const watcher of this.watchers) watcher.add(profile);
      },
      { onError: (error) => this.watchers.forEach((watcher) => watcher.addError(error)) },
    );
  }

  private leave(watcher: StreamController<DeviceProfile>): void {
    this.watchers.delete(watcher);
    if (this.watchers.size > 0) return;
    this.upstream?.cancel();
    this.upstream = null;
  }
}
