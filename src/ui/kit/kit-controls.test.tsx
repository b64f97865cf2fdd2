// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppToggleSwitch } from './app-toggle-switch';
import { RadioOptionRow } from './radio-option-row';
import { ShimmerLoading } from './shimmer-loading';
import { SingleTouchArea } from './single-touch-area';

afterEach(cleanup);

describe('view kit controls', () => {
  it.each([true, false])('toggles a switch that is %s to the other value', (value) => {
    const onToggle = vi.fn();
    render(<AppToggleSwitch value={value} onToggle={onToggle} />);
    const toggle = screen.getByRole('switch');
    // Attributes are strings, so the boolean is converted before comparing.
    expect(toggle.getAttribute('aria-checked')).toBe(String(value));
    fireEvent.click(toggle);
    // The callback receives the wanted new value, so a switch that is on reports false.
    expect(onToggle).toHaveBeenCalledWith(!value);
  });

  // Both rows share groupValue 1, which makes "On" the chosen row and "Off" the other.
  it('ignores taps on the radio row already chosen and reports the other one', () => {
    const onChanged = vi.fn();
    render(
      <>
        <RadioOptionRow label="On" groupValue={1} value={1} onChanged={onChanged} />
        <RadioOptionRow label="Off" groupValue={1} value={2} onChanged={onChanged} />
      </>,
    );
    fireEvent.click(screen.getByText('On'));
    // Has to be checked before the second tap, because both rows report to the same mock.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Off'));
    expect(onChanged).toHaveBeenCalledWith(2);
  });

  it('lets only the first of two fingers reach the child', () => {
    const onDown = vi.fn();
    render(
      <SingleTouchArea>
        <div
          data-testid="child"
          onPointerDown={(e) => {
            onDown(e.pointerId);
          }}
        />
      </SingleTouchArea>,
    );
    const child = screen.getByTestId('child');
    // Finger 7 comes first and holds the area, so 8 is dropped. Once 7 lifts, 9 gets through even
    // though 8 was never released: the end of the first touch alone frees the area.
    fireEvent.pointerDown(child, { pointerId: 7 });
    fireEvent.pointerDown(child, { pointerId: 8 });
    fireEvent.pointerUp(child, { pointerId: 7 });
    fireEvent.pointerDown(child, { pointerId: 9 });
    expect(onDown.mock.calls).toEqual([[7], [9]]);
  });

  it('builds nothing for a shimmer placeholder outside any shimmer', () => {
    const { container } = render(
      <ShimmerLoading>
        <p>placeholder</p>
      </ShimmerLoading>,
    );
    // No LoadingShimmer surrounds the placeholder, so the context keeps its null default and even
    // the child paragraph must be absent.
    expect(container.childElementCount).toBe(0);
  });
});
