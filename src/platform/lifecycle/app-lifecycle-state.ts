/** The toolkit's application lifecycle states, in the toolkit's order. */
export const appLifecycleStates = ['detached', 'resumed', 'inactive', 'hidden', 'paused'] as const;

export type AppLifecycleState = (typeof appLifecycleStates)[number];

/** Whether a value (for instance a state name sent by the host) is a lifecycle state. */
export function isAppLifecycleState(value: unknown): value is AppLifecycleState {
  return appLifecycleStates.includes(value as AppLifecycleState);
}
