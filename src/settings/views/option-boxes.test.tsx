// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OptionBoxes } from './option-boxes';

afterEach(cleanup);

describe('option boxes', () => {
  it('are one Tab stop, the chosen box, and the arrow keys choose the box beside it', () => {
    const onChoose = vi.fn();
    render(
      <OptionBoxes
        options={[
          { label: 'Essential', selected: true },
          { label: 'All', selected: false },
        ]}
        onChoose={onChoose}
      />,
    );
    const [essential, all] = screen.getAllByRole('radio');
    // Only the chosen box is in the Tab order; the other has -1 and is reached with the arrow
    // keys.
    expect([essential!.tabIndex, all!.tabIndex]).toEqual([0, -1]);

    // Moves the focus and reports box 1. The mock changes no props, so Essential stays the chosen
    // box for the steps that follow.
    fireEvent.keyDown(essential!, { key: 'ArrowRight' });
    expect(document.activeElement).toBe(all);
    // Back on the box already chosen, neither the arrow nor Space reports a choice.
    fireEvent.keyDown(all!, { key: 'ArrowLeft' });
    fireEvent.keyDown(essential!, { key: ' ' });
    // One call in all, from the first arrow key.
    expect(onChoose.mock.calls).toEqual([[1]]);
  });
});
