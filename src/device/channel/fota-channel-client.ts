/*
 * Starts, applies and cancels a firmware update through a method channel and reports its responses
 * as a stream. The three commands drop their reply, so a caller learns only that the call was
 * answered or failed; decoded responses arrive through the stream instead.
 */
import type { HostBridge } from '../../platform/channel/host-bridge';
import type { MethodChannel } from '../../platform/channel/method-channel';
import type { Stream } from '../../platform/state/stream';
import { FotaResponseSchema, type FotaResponse } from '../messages/gen/norvane_channel_pb';
import { ChannelLink } from './channel-link';
import { channelNames } from './channel-names';
import type { IncomingCall } from './incoming-call';
import { decodeMessage } from './reply-decoders';

/** The native firmware updater on the fota channel. */
export class FotaChannelClient {
  private readonly link: ChannelLink;

  constructor(bridge: HostBridge) {
    this.link = new ChannelLink(channelNames.fota, bridge);
  }

  get channel(): MethodChannel {
    return this.link.channel;
  }

  get callStream(): Stream<IncomingCall> {
    return this.link.callStream;
  }

  getFirmwareUpdateResponse(): Stream<FotaResponse> {
    return this.link.getStream({
      method: 'getFirmwareUpdateResponse',
      decode: decodeMessage(FotaResponseSchema),
      event: 'FirmwareUpdateResponse',
    });
  }

  /**
   * Pushes sent before the stream has emitted its first reply are not delivered, so listen to
   * `getFirmwareUpdateResponse` first to follow an update from its start. The path is not checked
   * here.
   */
  startFirmwareUpdate(path: string): Promise<void> {
    return this.link.send('startFirmwareUpdate', path);
  }

  applyNewFirmware(): Promise<void> {
    return this.link.send('applyNewFirmware');
  }

  cancelUpdateFW(): Promise<void> {
    return this.link.send('cancelUpdateFW');
  }
}
