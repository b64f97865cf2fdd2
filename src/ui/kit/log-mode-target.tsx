import { useEffect, useRef, type ReactNode } from 'react';
import { LogModeReset, LogModeTap } from '../../core/app-settings/app-settings-event';
import { systemClock, type Clock, type Timer } from '../../platform/state/clock';
import { AppSettingsLinkToken } from '../app-settings-link';
import { useOptionalProvided } from '../providers/lazy-provider';

/** How long a press is held before it counts as a long press: the toolkit's own default. */
export const longPressDurationMs = 500;

export interface LogModeTargetProps {
  readonly children: ReactNode;
  readonly clock?: Clock;
}

/**
 * The hidden log-mode target around a view: each tap counts towards switching log mode on, a
 * long press switches it off. Nothing shows that the view is one, and its layout stays as it is.
 */
export function LogModeTarget({ children, clock = systemClock }: LogModeTargetProps) {
  const appSettings = useOptionalProvided(AppSettingsLinkToken);
  const press = useRef<Timer | null>(null);

  useEffect(() => () => press.current?.cancel(), []);

  const send = (event: LogModeTap | LogModeReset) => {
    if (appSettings !== null && !appSettings.isClosed) appSettings.add(event);
  };
  const endPress = (): Timer | null => {
    const timer = press.current;
    press.current = null;
    return timer;
  };
  const cancelPress = () => endPress()?.cancel();

  return (
    <div
      style={{ display: 'contents' }}
      onPointerDown={() => {
        cancelPress();
        press.current = clock.setTimeout(() => send(new LogModeReset()), longPressDurationMs);
      }}
      onPointerUp={() => {
        const timer = endPress();
        // Once the long press has fired, lifting the finger is no tap.
        if (timer === null || !timer.isActive) return;
        timer.cancel();
        send(new LogModeTap());
      }}
      onPointerCancel={cancelPress}
      onPointerLeave={cancelPress}
    >
      {children}
    </div>
  );
}
