/*
 * Opens a link to the notification channel on the given bridge and offers two streams of raw bytes
 * beside the channel's incoming calls. Both streams go through that one link, and the records
 * inside the bytes are left for the listener to parse.
 */
import type { HostBridge } from '../../platform/channel/host-bridge';
import type { MethodChannel } from '../../platform/channel/method-channel';
import type { Stream } from '../../platform/state/stream';
import { ChannelLink } from './channel-link';
import { channelNames } from './channel-names';
import type { IncomingCall } from './incoming-call';
import { asBytes } from './reply-decoders';

/** The device's own event records on the notification channel. */
export class NotificationChannelClient {
  private readonly link: ChannelLink;

  constructor(bridge: HostBridge) {
    this.link = new ChannelLink(channelNames.notification, bridge);
  }

  get channel(): MethodChannel {
    return this.link.channel;
  }

  get callStream(): Stream<IncomingCall> {
    return this.link.callStream;
  }

  getNotificationMap(): Stream<Uint8Array> {
    // Here the event is the method name without its leading `get`; both strings are part of the
    // contract with the native side.
    return this.link.getStream({
      method: 'getNotificationMap',
      decode: asBytes,
      event: 'NotificationMap',
    });
  }

  getNotificationMessages(): Stream<Uint8Array> {
    return this.link.getStream({
      method: 'getNotificationMessages',
      decode: asBytes,
      event: 'NotificationMessages',
    });
  }
}
