/*
 * Reads and changes equalizer settings over one channel link made for the given bridge. Readings
 * come back as streams of decoded protobuf messages; changes go out as calls whose streams carry
 * no values. Arguments are passed on unchecked, so range checks are up to the caller.
 */
import { toBinary } from '@bufbuild/protobuf';
import type { HostBridge } from '../../platform/channel/host-bridge';
import type { MethodChannel } from '../../platform/channel/method-channel';
import type { Stream } from '../../platform/state/stream';
import {
  CustomEqDataSetSchema,
  EqSheetResponseSchema,
  PeqDataSchema,
  type CustomEqDataSet,
  type EqSheet,
  type PeqData,
} from '../messages/gen/norvane_channel_pb';
import { ChannelLink } from './channel-link';
import { channelNames } from './channel-names';
import type { IncomingCall } from './incoming-call';
import { decodeMessage } from './reply-decoders';

const decodeSheets = decodeMessage(EqSheetResponseSchema);

/** Equalizer presets and the custom equalizer on the peq channel. */
export class PeqChannelClient {
  private readonly link: ChannelLink;

  constructor(bridge: HostBridge) {
    this.link = new ChannelLink(channelNames.peq, bridge);
  }

  get channel(): MethodChannel {
    return this.link.channel;
  }

  get callStream(): Stream<IncomingCall> {
    return this.link.callStream;
  }

  getPEQ(): Stream<PeqData> {
    // Events on this channel keep the `Get`: `getPEQ` goes with `GetPEQ`, while the notification
    // channel pairs `getNotificationMap` with `NotificationMap`.
    return this.link.getStream({
      method: 'getPEQ',
      decode: decodeMessage(PeqDataSchema),
      event: 'GetPEQ',
    });
  }

  getPEQList(): Stream<EqSheet[]> {
    return this.link.getStream({
      method: 'getPEQList',
      // Unwraps the response message, so listeners receive the plain list of sheets.
      decode: (value) => decodeSheets(value).sheets,
      event: 'GetPEQList',
    });
  }

  getCustomizePEQ(flag: boolean): Stream<CustomEqDataSet> {
    return this.link.getStream({
      method: 'getCustomizePEQ',
      args: flag,
      decode: decodeMessage(CustomEqDataSetSchema),
      event: 'GetCustomizePEQ',
    });
  }

  realtimeCustomizePEQ(set: CustomEqDataSet): Stream<never> {
    return this.link.callAsStream('realtimeCustomizePEQ', toBinary(CustomEqDataSetSchema, set));
  }

  /**
   * Sends the id as a plain number, unlike the custom set above, which travels as protobuf bytes.
   */
  setPeqCategoryId(categoryId: number): Stream<never> {
    return this.link.callAsStream('setPeqCategoryId', categoryId);
  }
}
