import { Level } from '../../core/logger/level';
import type { LogSink } from '../../core/logger/log-sink';
import type { DeviceType } from '../../core/store/device-type';
import { processLeaRequest } from '../../device/bluetooth/lea-requests';
import { LEAResultSchema, type LEAResult } from '../../device/messages/gen/norvane_channel_pb';
import { messageText } from '../../device/messages/message-text';
import type { DeviceRepository } from '../../device/repository/device-repository';
import { leaDeviceProfile } from '../../device/repository/lea-device-profile';

/**
 * The manual search's LE Audio question: is a device of the chosen kind there that the app does
 * not store yet? The device the native layer reports is the one the user has just paired, so it
 * is stored as connected. The answer waits for the store: the screen goes home on it, and home
 * connects the newest stored device, which must be this one and not the one stored before it.
 */
export async function processLeaForSearch(
  repository: Pick<
    DeviceRepository,
    'getAllProfiles' | 'disconnectThenProcessLea' | 'addLeaProfile'
  >,
  logger: LogSink,
  type: DeviceType,
): Promise<LEAResult> {
  const profiles = await repository.getAllProfiles();
  const result = await repository.disconnectThenProcessLea(
    processLeaRequest(profiles, type, false),
  );
  if (result.status) {
    logger.log('discovery processLEA', Level.debug, {
      tag: 'processLEA found',
      message: 'add peripheral for LEA',
    });
    await repository.addLeaProfile(leaDeviceProfile(result, true)).catch((error: unknown) => {
      logger.log('discovery processLEA', Level.error, {
        tag: 'end with error',
        message: String(error),
        error,
      });
    });
  }
  logger.log('processLEA', Level.info, {
    message: `param(${messageText(LEAResultSchema, result)})`,
  });
  return result;
}
