// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppButton } from './app-button';
import { ButtonFontStyle } from './button-font-style';
import { ButtonVariant } from './button-variant';

// Unmounts the button of each test; one left in the document would make the next
// getByRole('button') fail on several matches.
afterEach(cleanup);

describe('AppButton', () => {
  it('does nothing on a tap while it is not enabled', () => {
    const onPressed = vi.fn();
    render(<AppButton text="Next" isEnabled={false} onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('runs its action on a tap while enabled', () => {
    const onPressed = vi.fn();
    render(<AppButton text="Next" onPressed={onPressed} />);
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // The cases come from the variant table itself, so a variant added there is tested without a
  // change here.
  it.each(Object.values(ButtonVariant))('draws an outline only for borderOnly: %s', (variant) => {
    render(<AppButton text="x" variant={variant} />);
    const border = screen.getByRole('button').style.border;
    // The border colour is 0xffdd4d4d from the variant table: dd is 221 and 4d is 77.
    if (variant === ButtonVariant.borderOnly) expect(border).toBe('1px solid rgb(221, 77, 77)');
    else expect(border).toMatch(/none/);
  });

  // The rows cover the three sources of the label colour: the font style's own red, a textColor
  // that replaces it, and the white of the default style when neither is given.
  it.each([
    {
      fontStyle: ButtonFontStyle.robotoRomanBold16,
      textColor: undefined,
      color: 'rgb(221, 77, 77)',
    },
    { fontStyle: ButtonFontStyle.robotoRomanBold16, textColor: '#FFFFFF', color: '#FFFFFF' },
    { fontStyle: undefined, textColor: undefined, color: 'rgb(255, 255, 255)' },
  ])(
    'colours the label $color for $fontStyle with $textColor',
    ({ fontStyle, textColor, color }) => {
      render(<AppButton text="Remove" fontStyle={fontStyle} textColor={textColor} />);
      // Both sides are upper-cased so that the letter case of a hex or rgb() colour does not
      // matter.
      expect(screen.getByText('Remove').style.color.toUpperCase()).toBe(color.toUpperCase());
    },
  );

  it('keeps the label at its natural width beside a left icon when it must not expand', () => {
    // Needs both the icon and expandText={false}; with either one missing the label gets '1 1 0'
    // and grows.
    render(<AppButton text="Share" leftIcon={<i />} expandText={false} />);
    expect(screen.getByText('Share').style.flex).toBe('0 1 auto');
  });

  it('shows a label with markup characters as plain text', () => {
    render(<AppButton text="<b>Headset</b>" />);
    expect(screen.getByRole('button').textContent).toBe('<b>Headset</b>');
  });
});
