import type { StdValue } from '../platform/channel/message-codec';
import type { DeviceDatabase } from '../device/database/device-database';
import type { DeviceProfile } from '../device/profile/device-profile';
import type { DeviceProfileFields } from '../device/profile/device-profile-fields';
import { microsSinceEpoch, parsePlaceTime } from '../device/profile/place-time';
import type { DeviceRepository } from '../device/repository/device-repository';
import type { ProfileRecordCodec } from '../device/repository/profile-record-codec';

/** What storing handed-in places needs: the stored records, and the codec to write one back. */
export interface EarbudPlaceStore {
  readonly repository: Pick<
    DeviceRepository,
    'readDeviceProfile' | 'session' | 'commitLiveState'
  > & {
    readonly deviceDatabase: Pick<DeviceDatabase, 'getDeviceRecord' | 'updateDevice'>;
  };
  readonly profileCodec: Pick<ProfileRecordCodec, 'toStoredPeripheral'>;
}

/** One earbud's place as the native side hands it in; each part may be missing. */
interface HandedInPlace {
  readonly lat: number | undefined;
  readonly lng: number | undefined;
  /** ISO-8601, or "" when missing. */
  readonly timeStamp: string;
}

interface HandedInPlaces {
  readonly uuid: string;
  readonly left: HandedInPlace;
  readonly right: HandedInPlace;
}

function entry(args: ReadonlyMap<StdValue, StdValue>, key: string): StdValue | undefined {
  return args.get(key) ?? undefined;
}

function textEntry(args: ReadonlyMap<StdValue, StdValue>, key: string): string {
  const value = entry(args, key);
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new TypeError(`Invalid input ${key}.`);
  return value;
}

function realEntry(args: ReadonlyMap<StdValue, StdValue>, key: string): number | undefined {
  const value = entry(args, key);
  if (value === undefined) return undefined;
  // A non-finite coordinate would be stored as no place at all.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`Invalid input ${key}.`);
  }
  return value;
}

function readPlaces(args: StdValue): HandedInPlaces {
  if (!(args instanceof Map)) throw new TypeError('Invalid input saveLocationToZUBE.');
  const side = (name: 'left' | 'right'): HandedInPlace => ({
    lat: realEntry(args, `${name}LocLat`),
    lng: realEntry(args, `${name}LocLng`),
    timeStamp: textEntry(args, `${name}LocTimeStamp`),
  });
  return { uuid: textEntry(args, 'uuid'), left: side('left'), right: side('right') };
}

/** The stored profile of the device, or none when it is unknown or cannot be read. */
async function storedProfile(store: EarbudPlaceStore, uuid: string): Promise<DeviceProfile | null> {
  try {
    const record = await store.repository.deviceDatabase.getDeviceRecord(uuid);
    return record === null ? null : await store.repository.readDeviceProfile(record);
  } catch {
    return null;
  }
}

type PlaceFields = Pick<
  DeviceProfileFields,
  | 'leftLocLat'
  | 'leftLocLng'
  | 'leftLocTimeStamp'
  | 'rightLocLat'
  | 'rightLocLng'
  | 'rightLocTimeStamp'
>;

/** The handed-in place with its time, when it is complete and newer than the one held. */
function newerPlace(place: HandedInPlace, held: Date | null) {
  if (place.timeStamp === '' || place.lat === undefined || place.lng === undefined) return null;
  const stamp = parsePlaceTime(place.timeStamp);
  if (held !== null && microsSinceEpoch(stamp) <= microsSinceEpoch(held)) return null;
  return { lat: place.lat, lng: place.lng, at: stamp };
}

/** The place fields to write: each side whose handed-in place is newer than the held one. */
function newerPlaces(places: HandedInPlaces, held: PlaceFields): Partial<PlaceFields> {
  const left = newerPlace(places.left, held.leftLocTimeStamp);
  const right = newerPlace(places.right, held.rightLocTimeStamp);
  return {
    ...(left && { leftLocLat: left.lat, leftLocLng: left.lng, leftLocTimeStamp: left.at }),
    ...(right && { rightLocLat: right.lat, rightLocLng: right.lng, rightLocTimeStamp: right.at }),
  };
}

async function storePlaces(args: StdValue, store: EarbudPlaceStore): Promise<void> {
  const places = readPlaces(args);
  const profile = await storedProfile(store, places.uuid);
  if (profile === null) return;
  const { repository } = store;
  const live = repository.session?.liveState;
  if (live?.uuid === places.uuid) {
    // The open session saves its live state at every change: places written beside it into the
    // stored record alone would be overwritten with the older ones at its next save.
    const changes = newerPlaces(places, live);
    if (Object.keys(changes).length === 0) return;
    Object.assign(live, changes);
    await repository.commitLiveState();
    return;
  }
  const changes = newerPlaces(places, profile);
  if (Object.keys(changes).length === 0) return;
  const record = await store.profileCodec.toStoredPeripheral(profile.copyWith(changes));
  await repository.deviceDatabase.updateDevice(record);
}

/**
 * Keeps the earbud places the native side saw while the app was away, each side only when newer
 * than the one the app holds. For the device of the open session the places go into its live
 * state, which is then saved; for any other device into its stored record. Answers false for an
 * argument of the wrong kind, a time stamp that does not parse or a failed save, and true
 * otherwise, also when the device is unknown.
 */
export async function saveLocationToZUBE(
  args: StdValue,
  store: EarbudPlaceStore,
): Promise<boolean> {
  try {
    await storePlaces(args, store);
    return true;
  } catch {
    return false;
  }
}
