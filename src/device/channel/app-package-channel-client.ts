/*
 * Offers two calls on the appPackage channel, both made through the one ChannelLink that the
 * constructor creates. That link also supplies the channel and the stream of incoming calls, so
 * the getters and the requests share the same connection.
 */
import type { HostBridge } from '../../platform/channel/host-bridge';
import type { MethodChannel } from '../../platform/channel/method-channel';
import type { Stream } from '../../platform/state/stream';
import { AppPackageInfoSchema, type AppPackageInfo } from '../messages/gen/norvane_channel_pb';
import { ChannelLink } from './channel-link';
import { channelNames } from './channel-names';
import type { IncomingCall } from './incoming-call';
import { decodeMessage } from './reply-decoders';

/** The app's own package and opening links, on the appPackage channel. */
export class AppPackageChannelClient {
  private readonly link: ChannelLink;

  constructor(bridge: HostBridge) {
    this.link = new ChannelLink(channelNames.appPackage, bridge);
  }

  get channel(): MethodChannel {
    return this.link.channel;
  }

  get callStream(): Stream<IncomingCall> {
    return this.link.callStream;
  }

  getAppPackageInfo(): Stream<AppPackageInfo> {
    // The request carries no argument, and the decoder is bound to the schema of the expected
    // reply.
    return this.link.oneShotStream('getAppPackageInfo', null, decodeMessage(AppPackageInfoSchema));
  }

  openURL(url: string): Promise<unknown> {
    // The reply is handed on undecoded, hence the unknown result type; a caller has to check it
    // before relying on its shape.
    return this.link.call('openURL', url, (reply) => reply);
  }
}
