// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buttonRoleProps } from './button-role-props';

// Each test looks up its box by role, so boxes from earlier tests must be gone.
afterEach(cleanup);

describe('a box that acts as a button', () => {
  // Each row pairs the word for the test title with the action that presses the box.
  it.each([
    ['a tap', (box: HTMLElement) => fireEvent.click(box)],
    ['Enter', (box: HTMLElement) => fireEvent.keyDown(box, { key: 'Enter' })],
    ['Space', (box: HTMLElement) => fireEvent.keyDown(box, { key: ' ' })],
  ])('is one Tab stop and is pressed by %s', (_how, press) => {
    const onPress = vi.fn();
    render(<div {...buttonRoleProps(onPress)}>Power off after</div>);
    const box = screen.getByRole('button', { name: 'Power off after' });
    expect(box.tabIndex).toBe(0);
    press(box);
    // Exactly one call: a div makes no click of its own out of a key press, so the key handler and
    // the click handler do not both fire.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps Space from scrolling the page, and leaves other keys alone', () => {
    render(<div {...buttonRoleProps(() => undefined)}>Row</div>);
    const box = screen.getByRole('button');
    // fireEvent returns false when a handler called preventDefault, which is what stops the
    // scroll. Tab returns true, so the focus can still move on.
    expect(fireEvent.keyDown(box, { key: ' ' })).toBe(false);
    expect(fireEvent.keyDown(box, { key: 'Tab' })).toBe(true);
  });

  it('stays reachable while disabled, and then nothing presses it', () => {
    const onPress = vi.fn();
    const { rerender } = render(<div {...buttonRoleProps(onPress, { disabled: true })}>Row</div>);
    const box = screen.getByRole('button');
    expect([box.tabIndex, box.getAttribute('aria-disabled')]).toEqual([0, 'true']);
    fireEvent.click(box);
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(onPress).not.toHaveBeenCalled();

    // The rerender keeps the same div, so box stays valid. An explicit false is written out as
    // 'false', whereas leaving the flag out omits the attribute.
    rerender(<div {...buttonRoleProps(onPress, { disabled: false })}>Row</div>);
    expect(box.getAttribute('aria-disabled')).toBe('false');
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves the keys of a control inside it to that control', () => {
    const onPress = vi.fn();
    render(
      <div {...buttonRoleProps(onPress)}>
        <input aria-label="Name" />
      </div>,
    );
    // The key event bubbles from the input up to the box, whose handler ignores it because the
    // target is not the box itself.
    fireEvent.keyDown(screen.getByRole('textbox'), { key: ' ' });
    expect(onPress).not.toHaveBeenCalled();
  });
});
