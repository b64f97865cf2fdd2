import { isInternetReachable } from '../platform/http/reachability';
import { createToken } from '../platform/locator/service-registry';

/** Whether the internet can be reached before a firmware request is tried. */
export interface NetworkChecker {
  isConnected(): Promise<boolean>;
}

/** Asks the platform's reachability check every time; it keeps no state. */
export class NetworkCheckerImpl implements NetworkChecker {
  constructor(private readonly reachable: () => Promise<boolean> = isInternetReachable) {}

  isConnected(): Promise<boolean> {
    return this.reachable();
  }
}

export const NetworkCheckerToken = createToken<NetworkChecker>('NetworkChecker');
export const NetworkCheckerImplToken = createToken<NetworkCheckerImpl>('NetworkCheckerImpl');
