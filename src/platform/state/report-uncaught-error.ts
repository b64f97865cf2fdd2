/**
 * Hands an error that no listener or caller took to the platform's hook for uncaught asynchronous
 * errors, as a rejection nobody handles. Delivery code keeps running after it.
 */
export function reportUncaughtError(error: unknown): void {
  // The hook must see the value exactly as it was thrown or added.
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
  void Promise.reject(error);
}
