import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Level } from '../../core/logger/level';
import type { LogSink } from '../../core/logger/log-sink';

export interface SplashScreenProps {
  /** Settles when every service of the registry is ready. */
  readonly ready: () => Promise<void>;
  /** True when every service was ready as the page was first drawn: it then waits for nothing. */
  readonly readyAtFirst?: boolean;
  readonly logger: LogSink;
  /** Runs once the first frame is on screen, after its log line. */
  readonly afterFirstFrame?: () => void;
  /** The routing listener; it is mounted, and so makes the controller, only once all is ready. */
  readonly children?: ReactNode;
}

const tag = 'SplashScreenWidget';

/**
 * The black start page of "/". It shows nothing until the services are ready; when readiness
 * fails or never comes, it stays black and no route is chosen.
 */
export function SplashScreen({
  ready,
  readyAtFirst = false,
  logger,
  afterFirstFrame,
  children,
}: SplashScreenProps) {
  const [isReady, setReady] = useState(readyAtFirst);

  useLayoutEffect(() => {
    logger.log('initState()', Level.info, { tag, message: 'begin.' });
    // Once per page: the page is initialised once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    logger.log('complete()', Level.info, { tag, message: 'context rendered.' });
    afterFirstFrame?.();
    // Once per page: the first frame happens once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (isReady) return;
    let mounted = true;
    ready().then(
      () => {
        if (mounted) setReady(true);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [ready, isReady]);

  return (
    <div
      data-testid="splash-screen"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000000',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isReady ? children : null}
    </div>
  );
}
