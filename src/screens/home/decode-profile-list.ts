import { Level } from '../../core/logger/level';
import type { LogSink } from '../../core/logger/log-sink';
import type { StoredPeripheral } from '../../core/store/stored-peripheral';
import type { DeviceDatabase } from '../../device/database/device-database';
import { RecordDecodeError } from '../../device/database/record-decode-error';
import type { DeviceProfile } from '../../device/profile/device-profile';
import type { DeviceRepository } from '../../device/repository/device-repository';
import { StreamController, type Stream, type Subscription } from '../../platform/state/stream';

/** The part of the repository the device list is read through. */
export interface ProfileListSource {
  readonly deviceDatabase: Pick<DeviceDatabase, 'watchAllDevices'>;
  readDeviceProfile: DeviceRepository['readDeviceProfile'];
}

/**
 * One published list of stored records as profiles, in order. One record that does not decode
 * fails the whole list with the decode error: the home screen then shows no device at all.
 */
export async function decodeProfileList(
  records: readonly StoredPeripheral[],
  source: Pick<ProfileListSource, 'readDeviceProfile'>,
  logger: LogSink,
): Promise<DeviceProfile[]> {
  const profiles: DeviceProfile[] = [];
  for (const record of records) {
    try {
      profiles.push(await source.readDeviceProfile(record));
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      const decodeError = new RecordDecodeError();
      logger.log('getAllPeripheralFromDb', Level.info, {
        message: `Error: ${decodeError.message}`,
      });
      throw decodeError;
    }
  }
  return profiles;
}

/**
 * The stored devices as profiles: the current list at once, then a list after every change. The
 * lists are decoded one after the other, so they come out in the order the database published
 * them even when a later one decodes faster.
 */
export function watchAllProfiles(
  source: ProfileListSource,
  logger: LogSink,
): Stream<readonly DeviceProfile[]> {
  let upstream: Subscription | null = null;
  let cancelled = false;
  let chain = Promise.resolve();
  const queue = (step: () => void | Promise<void>) => {
    chain = chain.then(() => (cancelled || output.isClosed ? undefined : step()));
  };
  const output = new StreamController<readonly DeviceProfile[]>({
    onListen: () => {
      upstream = source.deviceDatabase.watchAllDevices().listen(
        (records) =>
          queue(() =>
            decodeProfileList(records, source, logger).then(
              (profiles) => {
                if (!cancelled && !output.isClosed) output.add(profiles);
              },
              (error: unknown) => {
                if (!cancelled && !output.isClosed) output.addError(error);
              },
            ),
          ),
        {
          onError: (error) => queue(() => output.addError(error)),
          onDone: () => queue(() => void output.close()),
        },
      );
    },
    onCancel: () => {
      cancelled = true;
      upstream?.cancel();
    },
  });
  return output.stream;
}
