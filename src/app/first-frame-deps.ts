/*
 * Turns the service registry into the plain set of functions the first frame calls, so that code
 * needs no registry itself. The native service is looked up when the set is built; the other
 * services are looked up only when their function runs.
 */
import { AppSettingsStoreToken } from '../core/settings/app-settings-store';
import { AppInfoServiceToken } from '../device/app-info/app-info-service';
import { AppSettingsServiceToken } from '../core/startup/app-settings-service';
import { listenNotificationLaunch } from '../core/startup/notification-launch';
import { AppLoggerToken } from '../core/logger/app-logger';
import { NativeServiceToken } from '../device/native-service';
import type { ServiceRegistry } from '../platform/locator/service-registry';
import { AppCloserToken } from '../screens/consent/app-closer';
import type { AppFirstFrameDeps } from '../screens/consent/on-app-first-frame';
import { AppPushNotifyToken } from '../screens/push-notify/app-push-notify';
import { rootNavigatorKey } from '../screens/routes/route-table';

/** What the root's first frame runs, taken from the filled registry. */
export function firstFrameDeps(registry: ServiceRegistry): AppFirstFrameDeps {
  // Resolved straight away, so the registry must be able to supply it before this function is
  // called.
  const native = registry.get(NativeServiceToken);
  return {
    // The void drops the result, so the caller has nothing to wait for.
    logAppStartInfo: () => void registry.get(AppInfoServiceToken).logAppStartInfo(),
    listenNotificationLaunch: () =>
      void listenNotificationLaunch(native, {
        logger: registry.get(AppLoggerToken),
        // Read at the moment of asking, so it follows navigation; '/' stands in while no navigator
        // is attached to the key.
        currentLocation: () => rootNavigatorKey.current?.location ?? '/',
        notificationReceived: (deviceId) =>
          registry.get(AppPushNotifyToken).notificationReceived(deviceId),
      }),
    // Unlike the log and URL calls, this passes the service's result back to the caller.
    loadAppSettings: () => registry.get(AppSettingsServiceToken).loadAppSettings(),
    setEnableBtPermission: () => native.setEnableBtPermission(),
    markPrivacyAgreed: () => registry.get(AppSettingsStoreToken).markPrivacyAgreed(),
    closeApp: () => registry.get(AppCloserToken).closeApp(),
    openUrl: (url) => void native.openURL(url),
  };
}
