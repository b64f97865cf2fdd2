import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
} from 'react';

export interface RadioGroupProps {
  readonly style?: CSSProperties;
  /** The radios (role "radio", chosen by a tap), however deep inside. */
  readonly children: ReactNode;
}

const steps: Readonly<Record<string, -1 | 1>> = {
  ArrowDown: 1,
  ArrowRight: 1,
  ArrowUp: -1,
  ArrowLeft: -1,
};

/** The radios of this group, in screen order, without those of a group inside it. */
function radiosOf(group: HTMLElement): HTMLElement[] {
  return [...group.querySelectorAll<HTMLElement>('[role="radio"]')].filter(
    (radio) => radio.parentElement?.closest('[role="radiogroup"]') === group,
  );
}

/**
 * A choice among radios that the keyboard works as one control: the group is a single Tab stop
 * (the chosen radio, or the first while none is chosen), the arrow keys move the choice round
 * the group, and Space or Enter choose the radio that has the focus. A choice is the radio's own
 * tap, so the keyboard goes through the same rules as a finger.
 */
export function RadioGroup({ style, children }: RadioGroupProps) {
  const group = useRef<HTMLDivElement>(null);
  // The group keeps the radios' tab stops itself, after each render: only it sees them all.
  useLayoutEffect(() => {
    if (group.current === null) return;
    const radios = radiosOf(group.current);
    const stop = radios.find((radio) => radio.getAttribute('aria-checked') === 'true') ?? radios[0];
    for (const radio of radios) radio.tabIndex = radio === stop ? 0 : -1;
  });

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const radios = radiosOf(event.currentTarget);
    const at = radios.findIndex((radio) => radio.contains(event.target as Node));
    if (at < 0) return;
    const step = steps[event.key];
    if (step !== undefined) {
      event.preventDefault();
      const next = radios[(at + step + radios.length) % radios.length]!;
      next.focus();
      next.click();
    } else if (event.key === ' ' || event.key === 'Enter') {
      event.preventDefault();
      radios[at]!.click();
    }
  };

  return (
    <div ref={group} role="radiogroup" style={style} onKeyDown={onKeyDown}>
      {children}
    </div>
  );
}
