/*
 * Runs saveLocationToZUBE over a fixture of stored devices and checks what it answers and what
 * reaches the store. A case hands in a map of places, which is compared side by side with the held
 * times; only a strictly later, complete place is written. Without an open session for the device
 * the result shows up in the saved records, and with one it shows up in the live state and in the
 * order of repository calls. The answer alone says little, since true also covers calls that wrote
 * nothing, so most cases check the writes too.
 */
import { describe, expect, it } from 'vitest';
import { DeviceType } from '../core/store/device-type';
import { LiveDeviceState } from '../device/profile/live-device-state';
import { parsePlaceTime } from '../device/profile/place-time';
import type { DeviceSession } from '../device/repository/device-session';
import { backgroundCallFixture, storedDevice } from './background-call-fixture';
import { saveLocationToZUBE } from './save-location-to-zube';

/**
 * The left time already held; the cases below place their stamps just before, at or after it.
 */
const storedStamp = '2024-05-01T10:00:00.000Z';
/**
 * Holds a left place only. With no right time held, any complete right place counts as newer.
 */
const earbuds = storedDevice('E1', DeviceType.earbuds, '2024-01-01T00:00:00Z', {
  leftLocLat: 1,
  leftLocLng: 2,
  leftLocTimeStamp: new Date(storedStamp),
});

/**
 * The coordinates differ from the stored 1 and 2, so a write can be told from a kept place. The
 * time stays a text, because the code under test parses it itself.
 */
const leftPlace = (leftLocTimeStamp: string) => ({
  leftLocLat: 10.5,
  leftLocLng: 20.25,
  leftLocTimeStamp,
});
const rightPlace = {
  rightLocLat: -33.86,
  rightLocLng: 151.21,
  rightLocTimeStamp: '2024-05-02T08:30:00Z',
};

/**
 * Returns the records saved during this one call; the fixture is built anew each time, so cases
 * share no writes.
 */
async function save(args: Record<string, unknown> | null | string, stored = [earbuds]) {
  const fixture = backgroundCallFixture(stored);
  // Objects become a Map because readPlaces refuses anything else; null and plain texts go through
  // unchanged, so a case can hand in an argument of the wrong kind.
  const arg = args !== null && typeof args === 'object' ? new Map(Object.entries(args)) : args;
  const answer = await saveLocationToZUBE(arg as never, fixture.dependencies);
  return { answer, saved: fixture.saved };
}

describe('saveLocationToZUBE', () => {
  // Stamps are compared as instants, not as texts: 12:00:00.5 at +02:00 is 10:00:00.500 UTC, half
  // a second after the stored time, though its offset differs.
  it.each([
    ['a later left place', leftPlace('2024-05-01T10:00:01Z'), '2024-05-01T10:00:01.000Z'],
    [
      'a left place one microsecond later, to the microsecond',
      leftPlace('2024-05-01T10:00:00.000001Z'),
      '2024-05-01T10:00:00.000001Z',
    ],
    [
      'a later left place in another offset',
      leftPlace('2024-05-01T12:00:00.5+02:00'),
      '2024-05-01T10:00:00.500Z',
    ],
  ])('stores %s', async (_case, place, storedAs) => {
    const { answer, saved } = await save({ uuid: 'E1', ...place });
    expect(answer).toBe(true);
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ leftLocLat: 10.5, leftLocLng: 20.25 });
    // Six decimals are expected only where the stamp has microseconds, so the parsed time must
    // keep them until it is saved.
    expect(saved[0]?.leftLocTimeStamp?.toISOString()).toBe(storedAs);
    // -999 is what the record reads for a coordinate never set; saving the left side must not
    // touch the right one.
    expect(saved[0]?.rightLocLat).toBe(-999);
  });

  // Absent left keys give undefined coordinates and an empty time, so that side adds no fields to
  // the copy and the stored 1 and 2 stay.
  it('stores a right place alone when no left keys are given, keeping the left one', async () => {
    const { answer, saved } = await save({ uuid: 'E1', ...rightPlace });
    expect(answer).toBe(true);
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({
      rightLocLat: -33.86,
      rightLocLng: 151.21,
      leftLocLat: 1,
      leftLocLng: 2,
    });
    expect(saved[0]?.rightLocTimeStamp?.toISOString()).toBe('2024-05-02T08:30:00.000Z');
  });

  it('stores both sides in one save', async () => {
    const { saved } = await save({
      uuid: 'E1',
      ...leftPlace('2024-06-01T00:00:00Z'),
      ...rightPlace,
    });
    // Both sides go into one copy of the profile. Two separate writes built from the same old
    // profile would let the second undo the first.
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ leftLocLat: 10.5, rightLocLat: -33.86 });
  });

  // Each row ends early without counting as a failure. An equal time is not newer, and a side
  // lacking a coordinate or its time is skipped whole. For E9 the text "not a time" does no harm,
  // because the missing record ends the call before any stamp is parsed. A failed read of the
  // record is treated like an unknown device.
  it.each([
    ['the same time as the stored one', { uuid: 'E1', ...leftPlace(storedStamp) }, [earbuds]],
    ['an older time', { uuid: 'E1', ...leftPlace('2024-04-30T10:00:00Z') }, [earbuds]],
    [
      'no longitude',
      { uuid: 'E1', leftLocLat: 10.5, leftLocTimeStamp: '2024-06-01T00:00:00Z' },
      [earbuds],
    ],
    ['no time', { uuid: 'E1', leftLocLat: 10.5, leftLocLng: 20.25 }, [earbuds]],
    ['an unknown device', { uuid: 'E9', ...leftPlace('not a time') }, [earbuds]],
    ['no uuid', { ...rightPlace }, [earbuds]],
    [
      'a record that cannot be read',
      { uuid: 'E1', ...rightPlace },
      [
        storedDevice('E1', DeviceType.earbuds, '2024-01-01T00:00:00Z', {
          deviceName: 'unreadable',
        }),
      ],
    ],
  ])('answers true and writes nothing for %s', async (_case, args, stored) => {
    const { answer, saved } = await save(args, stored);
    expect(answer).toBe(true);
    expect(saved).toEqual([]);
  });

  // All three stamps fall in millisecond 123, so comparing whole milliseconds would call them
  // equal and lose the last one. In microseconds 123457 is above the stored 123456 and is saved,
  // while 123456 and 123455 are not.
  it.each([
    ['the same microsecond', '2024-05-01T10:00:00.123456Z', false],
    ['a microsecond earlier', '2024-05-01T10:00:00.123455Z', false],
    ['a microsecond later', '2024-05-01T10:00:00.123457Z', true],
  ])('orders against a stored time with microseconds: %s', async (_case, stamp, stores) => {
    // The time comes from parsePlaceTime because a plain Date holds whole milliseconds and would
    // drop the 456.
    const stored = storedDevice('E1', DeviceType.earbuds, '2024-01-01T00:00:00Z', {
      leftLocLat: 1,
      leftLocLng: 2,
      leftLocTimeStamp: parsePlaceTime('2024-05-01T10:00:00.123456Z'),
    });
    const { saved } = await save({ uuid: 'E1', ...leftPlace(stamp) }, [stored]);
    expect(saved).toHaveLength(stores ? 1 : 0);
  });

  describe('for the device of the open session', () => {
    // Makes the live state differ from the stored record: both have the left place, but only the
    // live state has a right one, 5 and 6, taken at liveStamp.
    function withSession(liveStamp: string | null) {
      const fixture = backgroundCallFixture([earbuds]);
      const live = LiveDeviceState.fromProfile(
        earbuds.copyWith({
          rightLocLat: 5,
          rightLocLng: 6,
          rightLocTimeStamp: liveStamp === null ? null : new Date(liveStamp),
        }),
      );
      // The code under test reads nothing of the session but its live state, so the cast object
      // needs no other member.
      fixture.repository.session = { liveState: live } as unknown as DeviceSession;
      const call = (args: Record<string, unknown>) =>
        saveLocationToZUBE(new Map(Object.entries(args)) as never, fixture.dependencies);
      return { fixture, live, call };
    }

    it('writes the newer places into the live state and saves it, not the record beside it', async () => {
      // Both sides are newer than the live state: left 11:00 against 10:00, right 08:30 against
      // 08:00 on the next day.
      const { fixture, live, call } = withSession('2024-05-02T08:00:00Z');
      expect(await call({ uuid: 'E1', ...leftPlace('2024-05-01T11:00:00Z'), ...rightPlace })).toBe(
        true,
      );
      expect(live).toMatchObject({ leftLocLat: 10.5, rightLocLat: -33.86, rightLocLng: 151.21 });
      // The live state is committed once for both sides, and no record is written directly, since
      // the session's next save would overwrite it.
      expect(fixture.order).toEqual(['commitLiveState']);
      expect(fixture.saved).toEqual([]);
    });

    it('keeps a place the session took after the handed-in one', async () => {
      // The live right place is from 09:00, after the handed-in 08:30. The stored record has no
      // right place, so comparing with the record instead would let the older one in.
      const { fixture, live, call } = withSession('2024-05-02T09:00:00Z');
      expect(await call({ uuid: 'E1', ...rightPlace })).toBe(true);
      expect(live).toMatchObject({ rightLocLat: 5, rightLocLng: 6 });
      expect(fixture.order).toEqual([]);
    });

    // An open session matters only when its uuid matches. Here it belongs to E1, so the place for
    // E2 takes the way through the stored record and nothing is committed.
    it('stores the places of another device in its record', async () => {
      const other = storedDevice('E2', DeviceType.earbuds, '2024-02-01T00:00:00Z');
      const fixture = backgroundCallFixture([earbuds, other]);
      fixture.repository.session = {
        liveState: LiveDeviceState.fromProfile(earbuds),
      } as unknown as DeviceSession;
      const args = new Map(Object.entries({ uuid: 'E2', ...rightPlace }));
      expect(await saveLocationToZUBE(args, fixture.dependencies)).toBe(true);
      expect(fixture.saved).toHaveLength(1);
      expect(fixture.saved[0]).toMatchObject({ uuid: 'E2', rightLocLat: -33.86 });
      expect(fixture.order).toEqual([]);
    });
  });

  // Values of the wrong kind fail while the arguments are read, before any lookup; the two bad
  // time texts fail only when their side is compared with the held time. Both end in the same
  // false. Keys written after the spread replace those of leftPlace, so each row spoils a single
  // value.
  it.each([
    ['a malformed time stamp', { uuid: 'E1', ...leftPlace('2024-05-01 10:00') }],
    ['an impossible time', { uuid: 'E1', ...leftPlace('2024-05-01T25:00:00Z') }],
    [
      'a coordinate given as text',
      { uuid: 'E1', ...leftPlace('2024-06-01T00:00:00Z'), leftLocLat: '10.5' },
    ],
    ['a coordinate that is not finite', { uuid: 'E1', ...rightPlace, rightLocLng: Number.NaN }],
    ['a uuid that is not a text', { uuid: 1, ...rightPlace }],
    [
      'a time stamp that is not a text',
      { uuid: 'E1', ...leftPlace('x'), leftLocTimeStamp: 1714557600 },
    ],
  ])('answers false and writes nothing for %s', async (_case, args) => {
    const { answer, saved } = await save(args);
    expect(answer).toBe(false);
    expect(saved).toEqual([]);
  });

  // A text is refused before the store is asked for anything.
  it('answers false for arguments that are not a map', async () => {
    expect((await save('E1')).answer).toBe(false);
  });

  it('answers false when the save fails', async () => {
    const fixture = backgroundCallFixture([earbuds]);
    // The place is valid and newer, so the call gets as far as the write. The rejection becomes
    // false only because the write is awaited inside the try block.
    fixture.repository.deviceDatabase.updateDevice.mockImplementationOnce(() =>
      Promise.reject(new Error('box closed')),
    );
    const args = new Map(Object.entries({ uuid: 'E1', ...rightPlace }));
    expect(await saveLocationToZUBE(args, fixture.dependencies)).toBe(false);
  });
});
