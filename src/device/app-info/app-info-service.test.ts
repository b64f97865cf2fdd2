/*
 * Pins the order of the start-up log: the platform callback runs first, and only then is the
 * package information subscribed to, once. A real AppInfoUseCases sits between the service and a
 * fake repository that records each stream it hands out.
 */
import { describe, expect, it } from 'vitest';
import type { AppPackageInfo } from '../messages/gen/norvane_channel_pb';
import { StreamController } from '../../platform/state/stream';
import { RecordingLogSink } from '../../core/logger/recording-log-sink';
import { AppInfoService } from './app-info-service';
import { AppInfoUseCases } from './app-info-use-cases';

class PackageInfoRepository {
  readonly watches: StreamController<AppPackageInfo>[] = [];
  watchAppPackageInfo() {
    const controller = new StreamController<AppPackageInfo>();
    this.watches.push(controller);
    return controller.stream;
  }
  openUrl() {
    return Promise.resolve(true);
  }
}

describe('AppInfoService.logAppStartInfo', () => {
  it('logs the platform first, then follows the package information once', () => {
    const repository = new PackageInfoRepository();
    const logger = new RecordingLogSink();
    const order: string[] = [];
    // The watch count is read when the callback runs, not when the service is built, so "0
    // watches" proves that nothing was requested before it.
    const service = new AppInfoService(new AppInfoUseCases(repository, logger), () =>
      order.push(`platform, ${repository.watches.length} watches`),
    );

    service.logAppStartInfo();

    expect(order).toEqual(['platform, 0 watches']);
    expect(repository.watches).toHaveLength(1);
    expect(repository.watches[0]?.hasListener).toBe(true);
  });
});
