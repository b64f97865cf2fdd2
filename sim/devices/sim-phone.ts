import { create, toBinary } from '@bufbuild/protobuf';
import {
  AppPackageInfoSchema,
  PushNotificationState_PushPermissionCode as PushPermissionCode,
  PushNotificationStateSchema,
} from '../../src/device/messages/gen/norvane_channel_pb';
import { NativeError } from '../host/native-error';
import { SimGeocoder } from './sim-geocoder';

/** The location permissions under which the phone hands out its place: while using, always. */
const locationGranted: ReadonlySet<number> = new Set([1, 3]);
import { unreachablePhoneFiles, type PhoneFiles } from './phone-files';

export interface LocalNotificationRecord {
  readonly deviceId: string;
  readonly message: string;
  readonly type: string;
  readonly fwVersion: string;
}

/** What the phone itself holds: permissions, its place, and what the app asked it to show or open. */
export class SimPhone {
  /** 0 not yet known, 1 granted, 2 denied. */
  btPermission = 1;
  leAudioSupported = true;
  location: readonly [number, number] = [48.8584, 2.2945];
  preciseLocation = true;
  pushPermission: PushPermissionCode = PushPermissionCode.authorized;
  /** Position in the app's location permission list: 1 while using. */
  locationPermission = 1;
  readonly geocoder = new SimGeocoder();
  launchDetails: ReadonlyMap<string, string> = new Map();
  readonly notifications: LocalNotificationRecord[] = [];
  readonly openedUrls: string[] = [];
  readonly openedMaps: { readonly lat: number; readonly lon: number; readonly address: string }[] =
    [];
  systemSettingsOpened = 0;
  /** Where the app keeps its files; the place that runs the simulator says how to reach them. */
  files: PhoneFiles = unreachablePhoneFiles;

  pushPermissionState(): Uint8Array {
    return toBinary(
      PushNotificationStateSchema,
      create(PushNotificationStateSchema, { state: this.pushPermission }),
    );
  }

  appPackageInfo(): Uint8Array {
    return toBinary(
      AppPackageInfoSchema,
      create(AppPackageInfoSchema, {
        appName: 'Norvane Audio',
        packageName: 'com.norvane.audio',
        version: '1.0.0',
        buildNumber: '1',
        buildSignature: '',
        installerStore: '',
      }),
    );
  }

  /** The place now, as the phone's location service gives it; refused without the permission. */
  currentLocation(): [number, number] {
    if (!locationGranted.has(this.locationPermission)) {
      throw new NativeError('PERMISSION_DENIED', 'The app may not use the location now');
    }
    return [...this.location];
  }
}
