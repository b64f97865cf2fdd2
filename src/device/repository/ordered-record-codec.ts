import type { ProfileRecordCodec } from './profile-record-codec';

/**
 * The codec with its records handed out in the order they were asked for. Sealing a profile is
 * asynchronous work that may finish out of turn, and a save writes the record it is handed: an
 * earlier profile sealed last would overwrite a later one in the store. Each record still starts
 * sealing at once; only its hand-out waits for the records asked for before it, failed or not.
 */
export function orderedRecordCodec(codec: ProfileRecordCodec): ProfileRecordCodec {
  let previous: Promise<unknown> = Promise.resolve();
  return {
    toStoredPeripheral(profile) {
      const sealing = codec.toStoredPeripheral(profile);
      // Its failure reaches the caller through `inTurn`; until then it is not an unhandled one.
      sealing.catch(() => undefined);
      const inTurn = previous.then(() => sealing);
      previous = inTurn.catch(() => undefined);
      return inTurn;
    },
    readDeviceProfile: (record) => codec.readDeviceProfile(record),
  };
}
