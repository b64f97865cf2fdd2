/*
 * Probes the validator at and just beyond its limits, using real message objects where a method
 * takes one. One validator instance serves all cases, which works because it holds no state.
 */
import { create } from '@bufbuild/protobuf';
import { describe, expect, it } from 'vitest';
import {
  CustomEqDataSetSchema,
  NoiseCancellationSchema,
  SideToneDataSchema,
} from '../messages/gen/norvane_channel_pb';
import { ChannelInputValidator } from './channel-input-validator';

const validator = new ChannelInputValidator();
/**
 * Each list is replaced separately, so a case can make their lengths differ. An explicitly passed
 * empty list is kept, since only a missing one gets the default; with no overrides the set is
 * valid.
 */
const eq = (init: Partial<{ f: number[]; g: number[]; q: number[]; c: number }>) =>
  create(CustomEqDataSetSchema, {
    freqValues: init.f ?? [100, 1000],
    gainValues: init.g ?? [0, 0],
    qValues: init.q ?? [1, 2],
    categoryId: init.c ?? 101,
  });

describe('ChannelInputValidator', () => {
  // Type and gain are both bounded inclusively: 1 with 0 and 3 with 20 are the accepted corners,
  // and each rejected row puts just one of the two out of range.
  it.each([
    [1, 0, true],
    [3, 20, true],
    [0, 5, false],
    [4, 5, false],
    [2, -1, false],
    [2, 21, false],
  ])('noise cancellation type %i gain %i: %s', (type, gain, valid) => {
    const message = create(NoiseCancellationSchema, { type, gain });
    expect(validator.isNoiseCancellationValid(message)).toBe(valid);
  });

  it.each([
    [0, true],
    [5, true],
    [-1, false],
    [6, false],
  ])('sidetone level %i: %s', (sideToneLevel, valid) => {
    expect(validator.isSideToneValid(create(SideToneDataSchema, { sideToneLevel }))).toBe(valid);
  });

  it('accepts exactly the auto power-off codes and the preset ids', () => {
    const codes = [0, 63, 123, 243, 483, 963, 1443, 1923];
    // Sweeps the whole range around the codes, so that neighbours such as 62 and 64, and plain
    // minute values such as 15, are shown to be refused.
    for (let code = -1; code <= 2000; code++) {
      expect(validator.isAutoPowerOffIntervalValid(code)).toBe(codes.includes(code));
    }
    // The filter keeps the accepted ids, so the gap between 4 and 101 is tested together with the
    // outer edges.
    expect(
      [0, 1, 2, 3, 4, 5, 100, 101, 102].filter((id) => validator.isPeqCategoryIdValid(id)),
    ).toEqual([1, 2, 3, 4, 101]);
  });

  // Each rejected row breaks a single rule and leaves the others satisfied. With six bands, for
  // example, all three lists have six entries within their value ranges, so only the band limit
  // can refuse the set.
  it.each([
    ['a valid set', eq({}), true],
    [
      'five bands at the bounds',
      eq({ f: [16000, 1, 1, 1, 1], g: [-12, 12, 0, 0, 0], q: [1, 2, 1, 1, 1] }),
      true,
    ],
    ['another category', eq({ c: 1 }), false],
    ['no bands', eq({ f: [], g: [], q: [] }), false],
    [
      'six bands',
      eq({ f: [1, 1, 1, 1, 1, 1], g: [0, 0, 0, 0, 0, 0], q: [1, 1, 1, 1, 1, 1] }),
      false,
    ],
    ['lists of other lengths', eq({ g: [0] }), false],
    ['a frequency of 0', eq({ f: [0, 100] }), false],
    ['a frequency above 16000', eq({ f: [16001, 100] }), false],
    ['a gain below -12', eq({ g: [-12.5, 0] }), false],
    ['a Q above 2', eq({ q: [1, 2.5] }), false],
    ['a Q below 1', eq({ q: [0.5, 1] }), false],
  ])('custom equalizer: %s', (_case, set, valid) => {
    expect(validator.validateCustomEq(set)).toBe(valid);
  });

  // The extension may stand anywhere in the path, which is why a name ending in .bin.tmp passes.
  it.each([
    ['/data/latest_fw.bin', true],
    ['a.bin.tmp', true],
    ['', false],
    ['/data/latest_fw.img', false],
  ])('firmware path %j: %s', (path, valid) => {
    expect(validator.isFirmwarePathValid(path)).toBe(valid);
  });
});
