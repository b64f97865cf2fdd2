/*
 * Checks the guess of the opening screen from the stored walk-through page and device count.
 */
import { describe, expect, it } from 'vitest';
import { likelyFirstScreen } from './first-screen-hint';

describe('likelyFirstScreen', () => {
  it.each([
    { walkThroughPage: null, storedDevices: 0, screen: '/welcomePage' },
    { walkThroughPage: null, storedDevices: 2, screen: '/welcomePage' },
    { walkThroughPage: 1, storedDevices: 2, screen: null },
    { walkThroughPage: 3, storedDevices: 0, screen: '/autoSearchDevice' },
    { walkThroughPage: 3, storedDevices: 2, screen: '/home' },
  ])(
    'guesses $screen for walk-through page $walkThroughPage and $storedDevices devices',
    ({ walkThroughPage, storedDevices, screen }) => {
      // Page 1 is below finishedWalkThroughPage, so it gives null even with two devices; page 3
      // counts as finished, and then the device count decides.
      expect(likelyFirstScreen({ walkThroughPage, storedDevices })).toBe(screen);
    },
  );
});
