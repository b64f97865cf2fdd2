import type { MethodChannel } from '../../platform/channel/method-channel';
import { createToken } from '../../platform/locator/service-registry';

/** Asks the platform to close the app, as the system back action does on the last screen. */
export interface AppCloser {
  closeApp(): Promise<void>;
}

export const platformChannelName = 'com.norvane.audio/platformMethodChannel';

export class ChannelAppCloser implements AppCloser {
  constructor(private readonly channel: MethodChannel) {}

  async closeApp(): Promise<void> {
    await this.channel.invokeMethod('SystemNavigator.pop');
  }
}

export const AppCloserToken = createToken<AppCloser>('AppCloser');
