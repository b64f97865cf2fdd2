/*
 * Pins how the settings record is created, copied, compared and printed. Absent values are null
 * throughout, and the tests keep null apart from false, 0 and undefined, since each of these means
 * something different to the record.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../platform/state/value-equals';
import { AppSettingsRecord, initAppSettingsRecord } from './app-settings-record';

describe('AppSettingsRecord', () => {
  it('is created with its defaults: no log stamp or earbud-control flag, device type 0, flags off', () => {
    // Spreading leaves the record's own fields as a plain object, so a field added to the class
    // without a default listed here makes the test fail unless its value is undefined.
    expect({ ...initAppSettingsRecord() }).toEqual({
      isFireBaseOn: false,
      logTimeStamp: null,
      selectedDeviceType: 0,
      isFindMyIntroDone: false,
      isAdjustLocAccessDismiss: false,
      isEarbudControlIntroDone: null,
      isPrivacyAgree: false,
      isSettingPull: false,
    });
  });

  it('copies with changes: undefined keeps a field, null clears it', () => {
    const on = initAppSettingsRecord({ logTimeStamp: new Date(5), selectedDeviceType: 2 });
    const copy = on.copyWith({ logTimeStamp: null, selectedDeviceType: undefined });
    expect(copy.logTimeStamp).toBeNull();
    expect(copy.selectedDeviceType).toBe(2);
    // copyWith builds a new record, so the source keeps its stamp.
    expect(on.logTimeStamp).toEqual(new Date(5));
  });

  it('is equal by value, dates by their time', () => {
    const a = new AppSettingsRecord({ isFireBaseOn: false, logTimeStamp: new Date(5) });
    expect(
      valueEquals(a, new AppSettingsRecord({ isFireBaseOn: false, logTimeStamp: new Date(5) })),
    ).toBe(true);
    // isPrivacyAgree was left out of a and is therefore null. Setting it to false makes a
    // different record, because absent and false are not equal.
    expect(valueEquals(a, a.copyWith({ isPrivacyAgree: false }))).toBe(false);
  });

  it('prints its fields in order, the device type without a name', () => {
    // The device type has no name in the output, so its line holds just the value 0.
    expect(initAppSettingsRecord({ logTimeStamp: new Date(0) }).toString()).toBe(
      [
        'AppSettingsRecord{',
        '  isFireBaseOn: false, ',
        '  logTimeStamp: 1970-01-01T00:00:00.000Z, ',
        '  0, ',
        '  isFindMyIntroDone: false, ',
        '  isAdjustLocAccessDismiss: false, ',
        '  isEarbudControlIntroDone: null, ',
        '  isPrivacyAgree: false, ',
        '  isSettingPull: false',
        '}',
      ].join('\n'),
    );
  });
});
