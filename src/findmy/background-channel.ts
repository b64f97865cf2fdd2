import type { MethodChannel } from '../platform/channel/method-channel';
import { handleBackgroundCall, type BackgroundCallDependencies } from './handle-background-call';

/** The channel on which the native side starts background work and announces the app's close. */
export const backgroundChannelName = 'zube_background_refresh';

/** Answers the background channel's calls from now on; the channel is the one named above. */
export function registerBackgroundChannel(
  channel: MethodChannel,
  dependencies: BackgroundCallDependencies,
): void {
  channel.setMethodCallHandler((call) => handleBackgroundCall(call, dependencies));
}
