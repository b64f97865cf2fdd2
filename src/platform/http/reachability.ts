/**
 * Whether the internet can be reached, as far as the platform can tell. A page knows only whether
 * its browser is online; where there is no such notion (Node), the network is taken as reachable
 * and a request that cannot get through fails on its own.
 */
export function isInternetReachable(): Promise<boolean> {
  const online = (globalThis as { navigator?: { onLine?: boolean } }).navigator?.onLine;
  return Promise.resolve(online !== false);
}
