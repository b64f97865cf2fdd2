import { createToken } from '../../platform/locator/service-registry';
import type { Stream } from '../../platform/state/stream';
import { AppPackageInfoSchema, type AppPackageInfo } from '../messages/gen/norvane_channel_pb';
import { messageText } from '../messages/message-text';
import { Level } from '../../core/logger/level';
import type { LogSink } from '../../core/logger/log-sink';

/** The part of the device repository that reads the app's package information and opens links. */
export interface AppPackageInfoSource {
  watchAppPackageInfo(): Stream<AppPackageInfo>;
  openUrl(url: string): Promise<unknown>;
}

/** What the app tells about itself, and the links it hands to the phone. */
export class AppInfoUseCases {
  constructor(
    private readonly repository: AppPackageInfoSource,
    private readonly logger: LogSink,
  ) {}

  /** The package information, each message logged (on one line) as it passes. */
  getAppPackageInfo(): Stream<AppPackageInfo> {
    this.logger.log('getAppPackageInfo()', Level.info, { tag: 'begin', message: 'param(NA)' });
    return this.repository.watchAppPackageInfo().map((info) => {
      const text = messageText(AppPackageInfoSchema, info).replaceAll('\n', ' ');
      this.logger.log('getAppPackageInfo()', Level.info, {
        tag: 'end',
        message: `result: ${text}`,
      });
      return info;
    });
  }

  /**
   * Hands the address to the phone without waiting: whether the phone could open it is the
   * phone's to show, so a failure of the call is not reported here.
   */
  openURL(url: string): void {
    this.logger.log('openURL()', Level.info, { tag: 'begin', message: `param(${url})` });
    this.repository.openUrl(url).catch(() => undefined);
    this.logger.log('openURL()', Level.info, { tag: 'end', message: 'result: ' });
  }
}

export const AppInfoUseCasesToken = createToken<AppInfoUseCases>('AppInfoUseCases');
