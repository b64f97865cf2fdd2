import type { Subscription } from '../../platform/state/stream';

/**
 * The repository's subscriptions to the device: one per listen job, the connect road's and the
 * session-state listener's. The order is the order in which the app's close cancels them.
 */
export const jobSubscriptionNames = [
  'connectSubscription',
  'batterySubscription',
  'voiceGuidanceSubscription',
  'busyLightSubscription',
  'answerCallSubscription',
  'aiMicSubscription',
  'noiseControlSubscription',
  'sideToneSubscription',
  'deviceInfoSubscription',
  'sessionStateSubscription',
  'presetSubscription',
  'customEqSubscription',
  'wearDetectionSubscription',
  'incomingAudioSubscription',
  'multiHostSubscription',
  'disSubscription',
  'notificationMessagesSubscription',
  'notificationMapSubscription',
  'customCommandSubscription',
  'presetListSubscription',
  'autoPowerOffSubscription',
  'connectionTimeoutSubscription',
] as const;

export type JobSubscriptionName = (typeof jobSubscriptionNames)[number];

/** At most one open subscription per name: a restarted job first lets go of its previous one. */
export class JobSubscriptions {
  private readonly open = new Map<JobSubscriptionName, Subscription>();

  get(name: JobSubscriptionName): Subscription | null {
    return this.open.get(name) ?? null;
  }

  /** Cancels the previous subscription under the name, then subscribes and keeps the new one. */
  restart(name: JobSubscriptionName, subscribe: () => Subscription): Subscription {
    this.cancel(name);
    const subscription = subscribe();
    this.open.set(name, subscription);
    return subscription;
  }

  cancel(name: JobSubscriptionName): void {
    this.open.get(name)?.cancel();
    this.open.delete(name);
  }

  cancelAll(): void {
    for (const name of jobSubscriptionNames) this.cancel(name);
  }
}
