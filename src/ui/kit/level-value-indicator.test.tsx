// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LevelValueIndicator } from './level-value-indicator';

afterEach(cleanup);

describe('LevelValueIndicator', () => {
  // The positions differ in both directions, so a label placed at a fixed spot instead of
  // following the thumb would fail.
  it.each([
    { x: 20, y: 20 },
    { x: 150, y: 36 },
    { x: 300, y: 140 },
  ])('keeps its number inside the bubble with the thumb at ($x, $y)', (center) => {
    const { container } = render(
      <svg>
        <LevelValueIndicator color="#FFFFFF" min={0} max={4} center={center} t={0.5} />
      </svg>,
    );
    const bubble = container.querySelector('rect')!;
    const label = container.querySelector('text')!;
    const top = Number(bubble.getAttribute('y'));
    const bottom = top + Number(bubble.getAttribute('height'));
    const labelTop = Number(label.getAttribute('y'));
    const fontSize = Number(label.getAttribute('font-size'));

    // Halfway along 0 to 4 is 2, shown as 3 because levels count from 1.
    expect(label.textContent).toBe('3');
    expect(Number(label.getAttribute('x'))).toBe(center.x);
    // The text hangs from its y, so y is its top. For a thumb at y 36 the bubble spans 13.5 to
    // 38.5 and the number 16 to 30.
    expect(labelTop).toBeGreaterThanOrEqual(top);
    expect(labelTop + fontSize).toBeLessThanOrEqual(bottom);
  });
});
