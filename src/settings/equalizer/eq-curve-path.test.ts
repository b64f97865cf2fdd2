/*
 * Checks the curve's geometry by numbers instead of by path text. Bars are built from levels,
 * turned into a path, and split back into commands so that single coordinates can be compared. The
 * expected values follow from the 186-high canvas and from a frame 294 wide with margins of 28.
 */
import { describe, expect, it } from 'vitest';
import { EqBarLevels } from './eq-bar-levels';
import { barY, buildEqCurvePath, zeroGainY } from './eq-curve-path';

const frame = { width: 294, margin: 28 };
const bars = (...levels: number[]) => levels.map((level) => EqBarLevels.ofLevel(level));

/** The numbers of a path, command by command. */
function commands(path: string): [string, number[]][] {
  // The lookahead splits before each command letter and keeps it with its numbers, so "M 28 74.4"
  // becomes ['M', [28, 74.4]]. Without filter(Boolean) the bare Z would yield an empty string,
  // which Number turns into 0.
  return path
    .split(/(?=[MCLZ])/)
    .map((part) => part.trim())
    .map((part) => [part[0] ?? '', part.slice(1).trim().split(/\s+/).filter(Boolean).map(Number)]);
}

describe('the curve of the equalizer graph', () => {
  it.each([
    [0, 186],
    [6, 74.4],
    [10, 0],
    [8, 37.2],
  ])('puts level %i at y %f of the 186-high canvas', (level, y) => {
    expect(barY(EqBarLevels.ofLevel(level))).toBeCloseTo(y, 9);
  });

  it('has the 0 dB line at the height of level 6', () => {
    expect(zeroGainY).toBeCloseTo(74.4, 9);
    // Exact equality holds because both sides compute 186 - 0.6 * 186.
    expect(barY(EqBarLevels.ofLevel(6))).toBe(zeroGainY);
  });

  it('spaces the five bands from the margin to the width less the margin', () => {
    // Step (294 - 56) / 12; band j at 28 + 3j steps.
    const step = 238 / 12;
    const path = commands(buildEqCurvePath(false, bars(6, 6, 7, 9, 6), frame));
    expect(path.map(([command]) => command)).toEqual(['M', 'C', 'C', 'C', 'C', 'L']);
    // The second number from the end is the x of a command's end point, for a six-number C as well
    // as for M and L.
    const ends = path.map(([, numbers]) => numbers.slice(-2)[0]);
    // 266 comes twice: the last curve ends there, and the closing L goes to the same x.
    expect(ends).toEqual([28, 28 + 3 * step, 28 + 6 * step, 28 + 9 * step, 266, 266]);
    // The 1 kHz band's segment leaves the 250 Hz bar flat and arrives flat at 1.8 steps.
    const [, segment] = path[2] ?? ['', []];
    expect(segment).toEqual([
      28 + 3 * step + 1.8 * step,
      74.4,
      28 + 6 * step - 1.8 * step,
      barY(EqBarLevels.ofLevel(7)),
      28 + 6 * step,
      barY(EqBarLevels.ofLevel(7)),
    ]);
  });

  it('closes the area along the 0 dB line back to the first band', () => {
    const path = buildEqCurvePath(true, bars(10, 6, 6, 6, 0), frame);
    const tail = commands(path).slice(-3);
    expect(tail).toEqual([
      ['L', [266, zeroGainY]],
      ['L', [28, zeroGainY]],
      ['Z', []],
    ]);
    expect(commands(buildEqCurvePath(false, bars(10, 6, 6, 6, 0), frame)).at(-1)).toEqual([
      'L',
      [266, 186],
    ]);
  });

  it('reshapes only the segment between the first two bands when 63 Hz is dragged', () => {
    const before = commands(buildEqCurvePath(false, bars(6, 6, 7, 9, 6), frame));
    const dragged = bars(6, 6, 7, 9, 6);
    const first = dragged[0];
    if (first === undefined) throw new Error('no bar');
    first.height = 0.9;
    first.level = 9;
    const after = commands(buildEqCurvePath(false, dragged, frame));
    const changed = after.flatMap((command, index) =>
      JSON.stringify(command) === JSON.stringify(before[index]) ? [] : [index],
    );
    // Command 0 starts at the first bar and command 1 takes its first control point from it;
    // command 2 depends on bars 1 and 2 alone.
    expect(changed).toEqual([0, 1]);
  });

  it('draws nothing without bars', () => {
    expect(buildEqCurvePath(true, [], frame)).toBe('');
  });
});
