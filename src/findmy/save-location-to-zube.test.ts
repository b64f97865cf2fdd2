import { describe, expect, it } from 'vitest';
import { DeviceType } from '../core/store/device-type';
import { backgroundCallFixture, storedDevice } from './background-call-fixture';
import { saveLocationToZUBE } from './save-location-to-zube';

const storedStamp = '2024-05-01T10:00:00.000Z';
const earbuds = storedDevice('E1', DeviceType.earbuds, '2024-01-01T00:00:00Z', {
  leftLocLat: 1,
  leftLocLng: 2,
  leftLocTimeStamp: new Date(storedStamp),
});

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

async function save(args: Record<string, unknown> | null | string, stored = [earbuds]) {
  const fixture = backgroundCallFixture(stored);
  const arg = args !== null && typeof args === 'object' ? new Map(Object.entries(args)) : args;
  const answer = await saveLocationToZUBE(arg as never, fixture.dependencies);
  return { answer, saved: fixture.saved };
}

describe('saveLocationToZUBE', () => {
  it.each([
    ['a later left place', leftPlace('2024-05-01T10:00:01Z'), '2024-05-01T10:00:01.000Z'],
    ['a left place one microsecond later', leftPlace('2024-05-01T10:00:00.000001Z'), storedStamp],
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
    expect(saved[0]?.leftLocTimeStamp?.toISOString()).toBe(storedAs);
    expect(saved[0]?.rightLocLat).toBe(-999);
  });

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
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ leftLocLat: 10.5, rightLocLat: -33.86 });
  });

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

  it('answers false for arguments that are not a map', async () => {
    expect((await save('E1')).answer).toBe(false);
  });

  it('answers false when the save fails', async () => {
    const fixture = backgroundCallFixture([earbuds]);
    fixture.repository.deviceDatabase.updateDevice.mockImplementationOnce(() =>
      Promise.reject(new Error('box closed')),
    );
    const args = new Map(Object.entries({ uuid: 'E1', ...rightPlace }));
    expect(await saveLocationToZUBE(args, fixture.dependencies)).toBe(false);
  });
});
