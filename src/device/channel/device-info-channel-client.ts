/*
 * Wraps one method channel in typed reads and writes. A read hands a method name, a push name and
 * a decoder to the link and yields a cold stream: the call goes out when someone listens, the
 * decoded reply comes first, and matching pushes follow. A write goes out at once and returns a
 * promise, either with the reply or with nothing. Ranges are not checked here, so callers must
 * validate values before passing them in. Both kinds share the single link made in the
 * constructor.
 */
import { toBinary } from '@bufbuild/protobuf';
import type { HostBridge } from '../../platform/channel/host-bridge';
import type { MethodChannel } from '../../platform/channel/method-channel';
import type { Stream } from '../../platform/state/stream';
import {
  AutoPowerOffIntervalSchema,
  BatteryInfoSchema,
  DeviceInfoSchema,
  NoiseCancellationSchema,
  SideToneDataSchema,
  type AutoPowerOffInterval,
  type BatteryInfo,
  type DeviceInfo,
  type NoiseCancellation,
  type SideToneData,
} from '../messages/gen/norvane_channel_pb';
import { ChannelLink } from './channel-link';
import { channelNames } from './channel-names';
import type { IncomingCall } from './incoming-call';
import { asBool, asBytes, asInt, decodeMessage, type ReplyDecoder } from './reply-decoders';

/** The device information service: identity, battery, every setting and the vendor commands. */
export class DeviceInfoChannelClient {
  private readonly link: ChannelLink;

  constructor(bridge: HostBridge) {
    this.link = new ChannelLink(channelNames.deviceInfo, bridge);
  }

  get channel(): MethodChannel {
    return this.link.channel;
  }

  get callStream(): Stream<IncomingCall> {
    return this.link.callStream;
  }

  getCustomCommand(): Stream<Uint8Array> {
    return this.follow('getCustomCommand', 'CustomCommand', asBytes);
  }

  /** Sends one vendor command frame; the device answers with a "CustomCommand" push. */
  setCustomCommand(frame: Uint8Array): Promise<unknown> {
    // The identity decoder passes the reply through untouched. The answering push is not kept for
    // later listeners, so `getCustomCommand` must be listened to, and its own first reply
    // received, before this call if the answer must not be missed.
    return this.link.call('setCustomCommand', frame, (reply) => reply);
  }

  getMultiHostName(): Stream<Uint8Array> {
    return this.follow('getMultiHostName', 'MultiHostName', asBytes);
  }

  getEarbudDeviceInfo(): Stream<DeviceInfo> {
    // The push name keeps its `Get` here, unlike `BatteryInfo` or `SideTone`. Names are matched by
    // exact case, so dropping it would silence the later updates.
    return this.follow(
      'getEarbudDeviceInfo',
      'GetEarbudDeviceInfo',
      decodeMessage(DeviceInfoSchema),
    );
  }

  /** The native side serves the device information record under the fixed id 3. */
  getDisInformation(): Stream<Uint8Array> {
    // Goes to the link directly because `follow` has no way to pass an argument.
    return this.link.getStream({
      method: 'getDisInformation',
      args: 3,
      decode: asBytes,
      event: 'DisInformation',
    });
  }

  getAutoPowerOffInterval(): Stream<AutoPowerOffInterval> {
    return this.follow(
      'getAutoPowerOffInterval',
      'AutoPowerOffInterval',
      decodeMessage(AutoPowerOffIntervalSchema),
    );
  }

  getAnswerCall(): Stream<boolean> {
    return this.follow('getAnswerCall', 'AnswerCall', asBool);
  }

  getVoiceGuidanceStatus(): Stream<boolean> {
    return this.follow('getVoiceGuidanceStatus', 'VoiceGuidanceStatus', asBool);
  }

  getBusyLightStatus(): Stream<boolean> {
    return this.follow('getBusyLightStatus', 'BusyLightStatus', asBool);
  }

  getWearDetection(): Stream<number> {
    return this.follow('getWearDetection', 'WearDetection', asInt);
  }

  getSideTone(): Stream<SideToneData> {
    return this.follow('getSideTone', 'SideTone', decodeMessage(SideToneDataSchema));
  }

  getIncomingAudio(): Stream<boolean> {
    return this.follow('getIncomingAudio', 'IncomingAudio', asBool);
  }

  getAiMicNoiseCancellationStatus(): Stream<boolean> {
    return this.follow('getAiMicNoiseCancellationStatus', 'AiMicNoiseCancellationStatus', asBool);
  }

  getANC(): Stream<NoiseCancellation> {
    return this.follow('getANC', 'GetANC', decodeMessage(NoiseCancellationSchema));
  }

  getBatteryInfo(): Stream<BatteryInfo> {
    return this.follow('getBatteryInfo', 'BatteryInfo', decodeMessage(BatteryInfoSchema));
  }

  getAdaptiveAnc(): Stream<boolean> {
    // The push is named `AdaptiveAncStatus` although the method ends in `AdaptiveAnc`, so one
    // string cannot be derived from the other.
    return this.follow('getAdaptiveAnc', 'AdaptiveAncStatus', asBool);
  }

  anc(message: NoiseCancellation): Promise<void> {
    // Encoding runs before the link is called, so a message that fails to encode throws here
    // instead of rejecting the promise.
    return this.link.send('anc', toBinary(NoiseCancellationSchema, message));
  }

  setSideTone(message: SideToneData): Promise<void> {
    return this.link.send('setSideTone', toBinary(SideToneDataSchema, message));
  }

  setAutoPowerOffInterval(code: number): Promise<void> {
    return this.link.send('setAutoPowerOffInterval', code);
  }

  setWearDetection(value: number): Promise<unknown> {
    return this.link.call('setWearDetection', value, (reply) => reply);
  }

  setAnswerCall(on: boolean): Promise<unknown> {
    return this.link.call('setAnswerCall', on, (reply) => reply);
  }

  setIncomingAudio(on: boolean): Promise<unknown> {
    return this.link.call('setIncomingAudio', on, (reply) => reply);
  }

  setAiMicNoiseCancellationStatus(on: boolean): Promise<void> {
    return this.link.send('setAiMicNoiseCancellationStatus', on);
  }

  setBusyLightStatus(on: boolean): Promise<void> {
    return this.link.send('setBusyLightStatus', on);
  }

  setVoiceGuidanceStatus(on: boolean): Promise<void> {
    return this.link.send('setVoiceGuidanceStatus', on);
  }

  doResetToDefault(): Promise<boolean> {
    return this.link.call('doResetToDefault', null, asBool);
  }

  private follow<T>(method: string, event: string, decode: ReplyDecoder<T>): Stream<T> {
    // Leaves out `args`, so the request carries null, and `decodePush`, so a push must have the
    // same shape as the reply.
    return this.link.getStream({ method, decode, event });
  }
}
