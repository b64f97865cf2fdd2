/*
 * Connects the app to the phone's own services: local notifications, location, maps, system
 * settings and permission states. Requests go through one channel link per client, either as a
 * single call with a promise or as a stream tied to a named event. Arguments are packed into maps
 * keyed by name, and replies are turned into plain values or named states before a caller sees
 * them.
 */
import type { HostBridge } from '../../platform/channel/host-bridge';
import type { MethodChannel } from '../../platform/channel/method-channel';
import { StdDouble } from '../../platform/channel/message-codec';
import type { Stream } from '../../platform/state/stream';
import { PushNotificationStateSchema } from '../messages/gen/norvane_channel_pb';
import { ChannelLink } from './channel-link';
import { channelNames } from './channel-names';
import type { IncomingCall } from './incoming-call';
import {
  locationPermissionStatusAt,
  type LocationPermissionStatus,
} from './location-permission-status';
import {
  pushNotificationStateFromCode,
  type PushNotificationState,
} from './push-notification-state';
import {
  asBool,
  asDoubleList,
  asInt,
  asText,
  asTextMap,
  decodeMessage,
  textForm,
} from './reply-decoders';

const decodePushState = decodeMessage(PushNotificationStateSchema);

/**
 * Each field becomes an entry of the same name in the argument map of `createLocalNotification`,
 * so a field added here is not sent until it is added there too.
 */
export interface LocalNotification {
  readonly deviceId: string;
  readonly message: string;
  readonly type: string;
}

/** Local notifications, location and the phone's permission states on the pushNoti channel. */
export class PushNotiChannelClient {
  private readonly link: ChannelLink;

  constructor(bridge: HostBridge) {
    this.link = new ChannelLink(channelNames.pushNoti, bridge);
  }

  get channel(): MethodChannel {
    return this.link.channel;
  }

  get callStream(): Stream<IncomingCall> {
    return this.link.callStream;
  }

  getListenConnectionTimeout(): Stream<boolean> {
    return this.link.getStream({
      method: 'getListenConnectionTimeout',
      decode: asBool,
      event: 'ListenConnectionTimeout',
    });
  }

  /** The native side expects a firmware version with every notification; these carry none. */
  createLocalNotification(notification: LocalNotification): Promise<string> {
    const args = new Map<string, string>([
      ['deviceId', notification.deviceId],
      ['message', notification.message],
      ['type', notification.type],
      ['fwVersion', ''],
    ]);
    return this.link.call('createLocalNotification', args, textForm);
  }

  /** [latitude, longitude] */
  getCurrentLocation(): Promise<number[]> {
    return this.link.call('getCurrentLocation', null, asDoubleList);
  }

  isPreciseLocation(): Promise<boolean> {
    return this.link.call('isPreciseLocation', null, asBool);
  }

  getPushNotificationPermission(): Stream<PushNotificationState> {
    return this.link.getStream({
      method: 'getPushNotificationPermission',
      // Works in two steps: the bytes become a message, then its code is used as a position in the
      // list of state names. Code 1 gives `denied`; a code beyond the list, such as 9, gives
      // `notDetermined` and not `unknown`.
      decode: (value) => pushNotificationStateFromCode(decodePushState(value).state),
      event: 'PushNotificationPermission',
    });
  }

  getLocationPermission(): Stream<LocationPermissionStatus> {
    return this.link.getStream({
      method: 'getLocationPermission',
      // The reply is a bare integer here, not a message as for the notification permission, so it
      // needs no schema, only the lookup by position.
      decode: (value) => locationPermissionStatusAt(asInt(value)),
      event: 'LocationPermission',
    });
  }

  openMap(lat: number, lon: number, address: string): Promise<void> {
    // Coordinates are wrapped because a JavaScript number does not show whether 52 was meant as an
    // integer or as 52.0. The wrapper marks them as doubles for the codec, so whole-numbered
    // coordinates keep the same type as the others.
    return this.link.send(
      'openMap',
      new Map<string, StdDouble | string>([
        ['lat', new StdDouble(lat)],
        ['lon', new StdDouble(lon)],
        ['address', address],
      ]),
    );
  }

  getAddressFromLatLong(lat: number, lon: number): Promise<string> {
    // Needs the same double wrapper as `openMap`, for the same reason.
    const args = new Map<string, StdDouble>([
      ['lat', new StdDouble(lat)],
      ['lon', new StdDouble(lon)],
    ]);
    return this.link.call('getAddressFromLatLong', args, asText);
  }

  openSystemSetting(): Promise<void> {
    return this.link.send('openSystemSetting');
  }

  getNotificationAppLaunchDetails(): Stream<ReadonlyMap<string, string>> {
    return this.link.getStream({
      method: 'getNotificationAppLaunchDetails',
      decode: asTextMap,
      event: 'NotificationAppLaunchDetails',
    });
  }
}
