/*
 * Pins down how the Find My view's state behaves as an immutable value: its defaults, its partial
 * copies and its equality. The constructor lays the given fields over the defaults and freezes the
 * result, and `copyWith` ends in that same constructor, so the copies checked here are new
 * objects.
 */
import { describe, expect, it } from 'vitest';
import { DeviceProfile } from '../device/profile/device-profile';
import { valueEquals } from '../platform/state/value-equals';
import { FindMyState } from './find-my-state';

describe('FindMyState', () => {
  it('starts with the permission unknown and nothing to show', () => {
    // The spread leaves only the instance's own fields, so a new default with a defined value
    // fails here until it is listed.
    expect({ ...new FindMyState() }).toEqual({
      locationStatus: 'init',
      leftAddress: '',
      rightAddress: '',
      pushState: 'unknown',
      isNotifyWhenLeftBehind: false,
      statusStamp: 0,
      isAdjustLocAccessDismiss: false,
      device: null,
      isRefreshing: false,
      leftLastSeen: '',
      rightLastSeen: '',
      isPreciseLocation: null,
      isLocating: false,
      isNoLocation: false,
    });
  });

  it('keeps every field a copy leaves out, and can set a field back to none', () => {
    const shown = new FindMyState({
      device: new DeviceProfile({ uuid: 'E1' }),
      leftLastSeen: '1 minute ago',
      rightLastSeen: '2 hours ago',
      rightAddress: 'B',
      isPreciseLocation: true,
    });
    const cleared = shown.copyWith({ rightAddress: '' });
    expect(cleared.rightLastSeen).toBe('2 hours ago');
    expect(cleared.device?.uuid).toBe('E1');
    // Null counts as a given value, unlike a key left out.
    expect(shown.copyWith({ isPreciseLocation: null, device: null })).toMatchObject({
      isPreciseLocation: null,
      device: null,
      leftLastSeen: '1 minute ago',
    });
  });

  it('is equal by value over all its fields, the profile compared by value too', () => {
    const a = new FindMyState({
      device: new DeviceProfile({ uuid: 'E1', createdDate: new Date(0) }),
    });
    // A second profile with its own `Date`, so comparing by reference would fail.
    const b = new FindMyState({
      device: new DeviceProfile({ uuid: 'E1', createdDate: new Date(0) }),
    });
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(a, a.copyWith({ statusStamp: 1 }))).toBe(false);
  });
});
