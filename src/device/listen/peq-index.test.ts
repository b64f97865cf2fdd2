/*
 * Checks the preset look-up: four names match exactly and anything else, such as "bass boost" or
 * an empty name, gives 1.
 */
import { describe, expect, it } from 'vitest';
import { peqIndexOf } from './peq-index';

describe('peqIndexOf', () => {
  it.each([
    ['Default', 1],
    ['Speech Boost', 2],
    ['Bass Boost', 3],
    ['Treble Boost', 4],
    ['Customize EQ1', 101],
    ['Customize EQ1+', 1],
    ['bass boost', 1],
    ['', 1],
  ])('gives the running preset %j the id %i, the one its tile has', (name, id) => {
    expect(peqIndexOf(name)).toBe(id);
  });
});
