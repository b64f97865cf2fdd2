// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RadioGroup } from './radio-group';
import { RadioOptionRow } from './radio-option-row';

afterEach(cleanup);

/**
 * The position in this list is the value of the row, so '1 hour' is reported as 2.
 */
const labels = ['15 minutes', '30 minutes', '1 hour'] as const;

/** A group whose choice follows each report, as a screen's state would. */
function Choice({ first, onChanged }: { first?: number; onChanged: (value: number) => void }) {
  // Left undefined, the choice equals no row's index, so no radio is checked.
  const [value, setValue] = useState(first);
  return (
    <RadioGroup>
      {labels.map((label, index) => (
        <RadioOptionRow<number | undefined>
          key={label}
          label={label}
          value={index}
          groupValue={value}
          onChanged={(chosen) => {
            // The row's type allows undefined only because the group may have no choice yet; the
            // value reported is always an index.
            onChanged(chosen!);
            setValue(chosen);
          }}
        />
      ))}
    </RadioGroup>
  );
}

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Reads the tabIndex that RadioGroup writes in its layout effect after a render; the rows set none
 * themselves.
 */
const tabStops = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.tabIndex === 0)
    .map((r) => r.textContent);
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.textContent);

describe('a radio group', () => {
  it('is one Tab stop: the chosen radio, or the first while none is chosen', () => {
    render(<Choice onChanged={vi.fn()} />);
    expect(tabStops()).toEqual(['15 minutes']);
    expect(screen.getAllByRole('radio').map((r) => r.tabIndex)).toEqual([0, -1, -1]);
    // Without this the first group would stay on the page and its radios would be counted with
    // those of the second.
    cleanup();
    render(<Choice first={1} onChanged={vi.fn()} />);
    expect(tabStops()).toEqual(['30 minutes']);
  });

  // The last two cases wrap round the ends: down from index 2 gives (2 + 1 + 3) % 3 = 0, and up
  // from index 0 gives (0 - 1 + 3) % 3 = 2.
  it.each([
    ['ArrowDown', '30 minutes', '1 hour'],
    ['ArrowRight', '30 minutes', '1 hour'],
    ['ArrowUp', '30 minutes', '15 minutes'],
    ['ArrowLeft', '30 minutes', '15 minutes'],
    ['ArrowDown', '1 hour', '15 minutes'],
    ['ArrowUp', '15 minutes', '1 hour'],
  ] as const)('%s on %s moves the focus and the choice to %s', (key, from, to) => {
    const onChanged = vi.fn();
    render(<Choice first={labels.indexOf(from)} onChanged={onChanged} />);
    radio(from).focus();
    fireEvent.keyDown(radio(from), { key });
    expect(document.activeElement).toBe(radio(to));
    // Exactly one report is expected, since an arrow key clicks the new radio once and leaves the
    // old one alone.
    expect(onChanged.mock.calls).toEqual([[labels.indexOf(to)]]);
    expect([checked(), tabStops()]).toEqual([[to], [to]]);
  });

  it('chooses the focused radio with Space or Enter, and not again once chosen', () => {
    const onChanged = vi.fn();
    render(<Choice onChanged={onChanged} />);
    fireEvent.keyDown(radio('1 hour'), { key: ' ' });
    expect(checked()).toEqual(['1 hour']);
    // '1 hour' is already chosen, so the row ignores this click and the reports are 2 and then 1.
    fireEvent.keyDown(radio('1 hour'), { key: 'Enter' });
    fireEvent.keyDown(radio('30 minutes'), { key: 'Enter' });
    expect(onChanged.mock.calls.flat()).toEqual([2, 1]);
    // Other keys, Tab among them, are left to the page.
    fireEvent.keyDown(radio('30 minutes'), { key: 'Tab' });
    fireEvent.keyDown(radio('30 minutes'), { key: 'a' });
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('keeps the keys of a group inside it to that group', () => {
    const outer = vi.fn<(value: number | string) => void>();
    render(
      <RadioGroup>
        <div role="radio" aria-checked="true" onClick={() => outer('outer')}>
          outer
        </div>
        <Choice first={0} onChanged={outer} />
      </RadioGroup>,
    );
    // The key event bubbles on to the outer group, which does not count the inner radios as its
    // own and so does nothing. The inner group wraps from 0 to 2, the single report.
    fireEvent.keyDown(radio('15 minutes'), { key: 'ArrowUp' });
    expect(outer.mock.calls).toEqual([[2]]);
    // Each group keeps its own Tab stop, so two remain.
    expect(tabStops()).toEqual(['outer', '1 hour']);
  });
});
