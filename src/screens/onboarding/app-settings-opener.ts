import type { MethodChannel } from '../../platform/channel/method-channel';
import { createToken } from '../../platform/locator/service-registry';

/** Opens the app's own page of the system settings, where the person can allow Bluetooth. */
export interface AppSettingsOpener {
  openAppSettings(): Promise<void>;
}

export const appSettingsChannelName = 'com.norvane.audio/appSettingsMethodChannel';

export class ChannelAppSettingsOpener implements AppSettingsOpener {
  constructor(private readonly channel: MethodChannel) {}

  async openAppSettings(): Promise<void> {
    await this.channel.invokeMethod('openAppSettings');
  }
}

export const AppSettingsOpenerToken = createToken<AppSettingsOpener>('AppSettingsOpener');
