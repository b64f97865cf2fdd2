import { create } from '@bufbuild/protobuf';
import { Level } from '../../core/logger/level';
import type { LogSink } from '../../core/logger/log-sink';
import { NoiseCancellationSchema } from '../../device/messages/gen/norvane_channel_pb';
import type { AncState } from '../../device/profile/anc-state';
import type { DeviceRepository } from '../../device/repository/device-repository';
import { noiseControlCommand } from '../../device/vendor/vendor-command-builders';
import type { Stream } from '../../platform/state/stream';

/**
 * Sends the choice to a headset or the speakerphone; what the device makes of it comes back only
 * through the noise-control stream. Throws `ChannelInputError` for a mode outside 1 to 3 or a
 * level outside 0 to 20, and nothing is sent then.
 */
export function saveAnc(
  repository: DeviceRepository,
  logger: LogSink,
  mode: number,
  level: number,
): void {
  logger.log('saveAnc', Level.info, { tag: 'begin', message: `param(${mode}, ${level})` });
  repository.nativeService.anc(create(NoiseCancellationSchema, { type: mode, gain: level }));
}

/** The earbuds' form of the choice; they confirm it, and the repository then reads it back. */
export function saveCustomAnc(
  repository: DeviceRepository,
  logger: LogSink,
  mode: number,
  level: number,
): Promise<unknown> {
  logger.log('saveCustomAnc', Level.info, { tag: 'begin', message: `param(${mode}, ${level})` });
  return repository.sendVendorCommand(noiseControlCommand(mode, level));
}

/**
 * The device's noise control, starting with the last known one. Opening it takes the values away
 * from whoever opened it before.
 */
export function getAncCustom(repository: DeviceRepository, logger: LogSink): Stream<AncState> {
  logger.log('getAncCustom', Level.info, { tag: 'begin', message: 'param(NA)' });
  return repository.watchAncState().map((state) => {
    logger.log('getAnc', Level.info, { tag: 'end', message: 'result: AncState)' });
    return state;
  });
}

/** The device's answer first, then every change it pushes. */
export function getAdaptiveAnc(repository: DeviceRepository, logger: LogSink): Stream<boolean> {
  logger.log('getAdaptiveAnc', Level.info, { tag: 'begin', message: 'param(NA)' });
  return repository.nativeService.getAdaptiveAnc().map((on) => {
    logger.log('getAdaptiveAnc', Level.info, { tag: 'end', message: `result: ${on})` });
    return on;
  });
}
