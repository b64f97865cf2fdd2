/*
 * Runs isRequiredFirmwareUpdate over pairs of a device version and a catalogue version, then
 * checks the lines it logs. The sink is made anew inside each test, so the expected log lists hold
 * the lines of one comparison.
 */
import { describe, expect, it } from 'vitest';
import { Level } from '../core/logger/level';
import { RecordingLogSink } from '../core/logger/recording-log-sink';
import { isRequiredFirmwareUpdate } from './is-required-firmware-update';

describe('isRequiredFirmwareUpdate', () => {
  // Parts compare as numbers from the left, so 1.10.0 stays ahead of 0x199, because 10 exceeds 9.
  // When the shared parts are equal the longer version wins: 1234 is newer than V1.2.3, while 12
  // is not. An empty local version, a missing remote one and the empty part in 1..2 give false.
  it.each<[string, string | undefined, boolean]>([
    ['V1.2.3', '124', true],
    ['V1.2.3', '123', false],
    ['V1.2.3', '12', false],
    ['V1.2.3', '1234', true],
    ['V1.2.3', '0x125', true],
    ['1.2.5', '0x125', false],
    ['1.3.0', '0x129', false],
    ['2.0.3', '0x204', true],
    ['1.10.0', '0x199', false],
    ['', '124', false],
    ['1.2.3', undefined, false],
    ['1.2.3', '1a4', false],
    ['1..2', '124', false],
  ])('local %j against remote %j: %s', (local, remote, required) => {
    const logger = new RecordingLogSink();
    expect(isRequiredFirmwareUpdate({ version: remote }, local, logger)).toBe(required);
  });

  it('logs both lists, and the comparison again when they are equal', () => {
    const logger = new RecordingLogSink();
    isRequiredFirmwareUpdate({ version: '123' }, 'V1.2.3', logger);
    const message = 'local: [1, 2, 3] | remote: [1, 2, 3]';
    expect(logger.lines).toEqual([
      { method: 'isRequiredFirmwareUpdate', level: Level.debug, tag: 'begin', message },
      { method: 'isRequiredFirmwareUpdate', level: Level.debug, tag: 'end', message },
    ]);
  });

  it('logs a version that does not parse, without throwing', () => {
    const logger = new RecordingLogSink();
    // The empty local text splits into one empty part, which is no number, so the function returns
    // before the "begin" line and leaves a single "end" line.
    expect(isRequiredFirmwareUpdate({}, '', logger)).toBe(false);
    expect(logger.lines).toEqual([
      {
        method: 'isRequiredFirmwareUpdate',
        level: Level.debug,
        tag: 'end',
        message: 'parse remote error',
      },
    ]);
  });
});
