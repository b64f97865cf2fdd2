import type { DeviceDatabase } from '../device/database/device-database';
import type { LEAResult_LEADevice } from '../device/messages/gen/norvane_channel_pb';

/** The black-list questions the filters ask. */
export type BlackListQuestions = Pick<
  DeviceDatabase,
  | 'isTwoLEAInsideNorvaneBlackList'
  | 'isSingleLEAInsideNorvaneBlackList'
  | 'isInsideNorvaneBlackList'
>;

/** The device, or null when the user has forgotten it in this run. */
export async function dropBlackListedLeaDevice(
  database: BlackListQuestions,
  device: LEAResult_LEADevice,
): Promise<LEAResult_LEADevice | null> {
  const listed = await database.isTwoLEAInsideNorvaneBlackList(
    device.leAudioMac,
    device.leAudioMac2,
  );
  return listed ? null : device;
}

export async function dropBlackListedLeaAddress(
  database: BlackListQuestions,
  address: string,
): Promise<string | null> {
  return (await database.isSingleLEAInsideNorvaneBlackList(address)) ? null : address;
}

export async function dropBlackListedEdrHash(
  database: BlackListQuestions,
  edrHash: string,
): Promise<string | null> {
  return (await database.isInsideNorvaneBlackList(edrHash)) ? null : edrHash;
}

/** Asks the filter about every entry at once and keeps, in list order, those it lets through. */
export async function keepNotBlackListed<T>(
  entries: readonly T[],
  filter: (entry: T) => Promise<T | null>,
): Promise<T[]> {
  const answers = await Promise.all(entries.map((entry) => filter(entry)));
  return entries.filter((_, i) => answers[i] !== null);
}
