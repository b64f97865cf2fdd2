import { createToken } from '../../platform/locator/service-registry';
import type { PushNotifyController } from './push-notify-controller';
import { NotificationReceived } from './push-notify-event';

/**
 * The app's one push-notify controller for the whole run. The app root provides it to the views;
 * the notification launch handler, which is no view and may run before any view asked for it,
 * hands its notices in here.
 */
export class AppPushNotify {
  private made: PushNotifyController | null = null;

  constructor(private readonly create: () => PushNotifyController) {}

  get controller(): PushNotifyController {
    this.made ??= this.create();
    return this.made;
  }

  notificationReceived(deviceId: string): void {
    const controller = this.controller;
    if (!controller.isClosed) controller.add(new NotificationReceived(deviceId));
  }
}

export const AppPushNotifyToken = createToken<AppPushNotify>('AppPushNotify');
