import { Level } from '../core/logger/level';
import type { LogSink } from '../core/logger/log-sink';
import { LEAResultSchema, type LEAResult } from '../device/messages/gen/norvane_channel_pb';
import { messageText } from '../device/messages/message-text';
import type { DeviceType } from '../core/store/device-type';
import type { DeviceRepository } from '../device/repository/device-repository';
import { processLeaRequest } from '../device/bluetooth/lea-requests';

/**
 * Asks the native layer for the LE Audio devices of a kind, new and already stored. Every link
 * ends first: a device connected now is disconnected and the session dropped.
 */
export async function processLea(
  repository: Pick<DeviceRepository, 'getAllProfiles' | 'disconnectThenProcessLea'>,
  logger: LogSink,
  type: DeviceType,
): Promise<LEAResult> {
  const profiles = await repository.getAllProfiles();
  const result = await repository.disconnectThenProcessLea(processLeaRequest(profiles, type));
  logger.log('processLEA', Level.info, {
    message: `param(${messageText(LEAResultSchema, result)})`,
  });
  return result;
}
