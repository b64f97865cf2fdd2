import { Level } from '../../core/logger/level';
import type { LogSink } from '../../core/logger/log-sink';
import type { SideToneState } from '../../device/profile/side-tone-state';
import type { DeviceRepository } from '../../device/repository/device-repository';
import type { Stream } from '../../platform/state/stream';

/**
 * The device's sidetone, starting with the last known one. Opening it takes the values away from
 * whoever opened it before.
 */
export function getSideTone(repository: DeviceRepository, logger: LogSink): Stream<SideToneState> {
  logger.log('getSideTone', Level.info, { tag: 'begin', message: 'param(NA)' });
  return repository.watchSideToneState().map((state) => {
    logger.log('getSideTone', Level.info, { tag: 'end', message: 'result: SideToneState)' });
    return state;
  });
}
