import { describe, expect, it } from 'vitest';
import { autoPowerOffFromCode } from './auto-power-off';

describe('autoPowerOffFromCode', () => {
  it.each([
    { code: 963, stored: 123, autoOff: true, level: 963 },
    { code: 964, stored: 243, autoOff: false, level: 243 }, // off keeps the last delay
    { code: 964, stored: 0, autoOff: false, level: 0 },
    { code: 965, stored: 123, autoOff: true, level: 963 }, // not offered: the nearest one
    { code: 183, stored: 963, autoOff: true, level: 123 }, // a tie goes to the smaller delay
    { code: 2001, stored: 963, autoOff: true, level: 1923 },
    { code: 0, stored: -1, autoOff: false, level: 0 },
    { code: -3, stored: 63, autoOff: false, level: 63 },
  ])(
    'code $code with $stored stored: on $autoOff at $level',
    ({ code, stored, autoOff, level }) => {
      expect(autoPowerOffFromCode(code, stored)).toEqual({ autoOff, autoOffLevel: level });
    },
  );
});
