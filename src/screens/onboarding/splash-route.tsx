import { useState } from 'react';
import { SplashControllerToken } from '../splash/splash-controller';
import { routeSplashState } from '../splash/splash-routing';
import { SplashScreen } from '../splash/splash-screen';
import { useRouter } from '../../platform/router/router-context';
import { useProvided } from '../../ui/providers/lazy-provider';
import { useRegistry } from '../../ui/providers/registry-context';
import { appLog } from '../../core/logger/app-log';
import { useStateListener } from '../../ui/kit/use-state-listener';

/**
 * The splash decision's routing listener on the provided `SplashController`; asking for the
 * controller here is what makes it. The forget-device page reuses it to choose again.
 */
export function SplashRoutingListener() {
  const controller = useProvided(SplashControllerToken);
  const router = useRouter();
  // The page may be drawn only once its code has loaded, by when the decision can be made.
  useStateListener(controller, (state) => routeSplashState(state, controller, router), {
    fromCurrent: true,
  });
  return null;
}

export interface SplashPageProps {
  /** Runs once the first frame is on screen (the device language is logged there). */
  readonly afterFirstFrame?: () => void;
}

/** The page of "/": black until every service is ready, then the splash decision routes. */
export function SplashPage({ afterFirstFrame }: SplashPageProps) {
  const registry = useRegistry();
  const [ready] = useState(() => () => registry.allReady());
  return (
    <SplashScreen
      ready={ready}
      readyAtFirst={registry.isAllReady()}
      logger={appLog}
      afterFirstFrame={afterFirstFrame}
    >
      <SplashRoutingListener />
    </SplashScreen>
  );
}
