import type { EncodableValue } from '../platform/channel/message-codec';
import type { MethodCall } from '../platform/channel/method-channel';
import type { AppLogger } from '../core/logger/app-logger';
import type { DeviceRepository } from '../device/repository/device-repository';
import { doBackgroundJob, type BackgroundJobServices } from './do-background-job';
import { saveLocationToZUBE, type EarbudPlaceStore } from './save-location-to-zube';

/** Everything the background calls reach, so each can be replaced in a test. */
export interface BackgroundCallDependencies extends BackgroundJobServices, EarbudPlaceStore {
  readonly repository: BackgroundJobServices['repository'] &
    EarbudPlaceStore['repository'] &
    Pick<DeviceRepository, 'disposeRepository'>;
  readonly logger: Pick<AppLogger, 'closeLogQueue'>;
}

/** The app is going away: the repository lets go of everything, then the log queue is closed. */
async function onAppClose(dependencies: BackgroundCallDependencies): Promise<void> {
  try {
    await dependencies.repository.disposeRepository();
  } finally {
    // Nothing is left to report a failing close to.
    await dependencies.logger.closeLogQueue().catch(() => undefined);
  }
}

/** Answers the native side's calls on the background channel; unknown methods get nothing. */
export async function handleBackgroundCall(
  call: MethodCall,
  dependencies: BackgroundCallDependencies,
): Promise<EncodableValue> {
  switch (call.method) {
    case 'doBackgroundJob':
      return doBackgroundJob(call.arguments, dependencies);
    case 'saveLocationToZUBE':
      return saveLocationToZUBE(call.arguments, dependencies);
    case 'onAppClose':
      await onAppClose(dependencies);
      return null;
    default:
      return null;
  }
}
