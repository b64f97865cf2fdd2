import type { KeyboardEvent } from 'react';

/** What makes a tappable box a button to the keyboard and to a screen reader. */
export interface ButtonRoleProps {
  readonly role: 'button';
  readonly tabIndex: 0;
  readonly 'aria-disabled'?: boolean;
  readonly onClick?: () => void;
  readonly onKeyDown: (event: KeyboardEvent) => void;
}

/**
 * Spread on a box that acts as a button: one Tab stop, pressed by a tap, Enter or Space. A box
 * given a disabled flag says which way it is; disabled, it keeps its Tab stop, so a person still
 * finds it and hears that it does nothing now.
 */
export function buttonRoleProps(
  onPress: (() => void) | undefined,
  options: { readonly disabled?: boolean } = {},
): ButtonRoleProps {
  const press = options.disabled === true ? undefined : onPress;
  return {
    role: 'button',
    tabIndex: 0,
    ...(options.disabled === undefined ? {} : { 'aria-disabled': options.disabled }),
    onClick: press,
    onKeyDown: (event) => {
      // Keys meant for a control inside the box stay with that control.
      if (event.target !== event.currentTarget) return;
      if (event.key !== 'Enter' && event.key !== ' ') return;
      // Space would otherwise scroll the page as well.
      event.preventDefault();
      press?.();
    },
  };
}
