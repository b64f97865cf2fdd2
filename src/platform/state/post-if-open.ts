/**
 * Hands an event to a controller unless it has closed: a screen's late callback (a dialog
 * answered after the page went) must not fail on a controller that is gone.
 */
export function postIfOpen<E extends object>(
  target: { readonly isClosed: boolean; add(event: E): void },
  event: E,
): void {
  if (!target.isClosed) target.add(event);
}
