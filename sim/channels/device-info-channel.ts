/*
 * Answers the page's calls about the linked device by mapping each channel method to a read or a
 * write on the simulated device. Two small wrappers find the device for a call, so the entries
 * hold only the argument check, the device call and the reply. Settings travel as plain values or,
 * for noise cancellation and side tone, as protobuf bytes. The table keeps no state of its own;
 * what a write changes lives in the device.
 */
import { fromBinary } from '@bufbuild/protobuf';
import {
  NoiseCancellationSchema,
  SideToneDataSchema,
} from '../../src/device/messages/gen/norvane_channel_pb';
import type { StdValue } from '../../src/platform/channel/message-codec';
import type { DeviceWorld } from '../devices/device-world';
import type { SimDevice } from '../devices/sim-device';
import { boolArg, bytesArg, intArg } from './channel-args';
import type { ChannelMethods } from './channel-methods';
import { linkedDevice } from './linked-device';

/** The device information service of the linked device: identity, battery and every setting. */
export function deviceInfoChannelMethods(world: DeviceWorld): ChannelMethods {
  // The device is looked up when a method is called, not when the table is built, so one table
  // serves whichever device is linked at that moment. Arguments to a method wrapped this way are
  // ignored.
  const on = (read: (device: SimDevice) => StdValue) => () => read(linkedDevice(world));
  // The lookup comes before the argument check inside write, so if linkedDevice throws, a bad
  // argument goes unreported.
  const set = (write: (device: SimDevice, args: StdValue) => StdValue) => (args: StdValue) =>
    write(linkedDevice(world), args);
  return {
    getCustomCommand: on(() => new Uint8Array()),
    setCustomCommand: set((device, args) => {
      // The check runs before the device sees anything; a value that is not a byte array never
      // reaches the command handler.
      device.handleVendorCommand(bytesArg('setCustomCommand', args));
      return true;
    }),
    getMultiHostName: on((device) => device.multiHostNames()),
    getEarbudDeviceInfo: on((device) => device.deviceInfo()),
    getDisInformation: set((device, args) => {
      // This read is wrapped with set because it has an argument to check; anything but an integer
      // is refused before the device is asked.
      intArg('getDisInformation', args);
      return device.disInformation();
    }),
    getAutoPowerOffInterval: on((device) => device.autoPowerOffInterval()),
    getAnswerCall: on((device) => device.settings.answerCall),
    getVoiceGuidanceStatus: on((device) => device.settings.voiceGuidance),
    getBusyLightStatus: on((device) => device.settings.busyLight),
    getWearDetection: on((device) => device.settings.wearDetection),
    getSideTone: on((device) => device.sideTone()),
    getIncomingAudio: on((device) => device.settings.incomingAudio),
    getAiMicNoiseCancellationStatus: on((device) => device.settings.aiMic),
    getANC: on((device) => device.noiseCancellation()),
    getBatteryInfo: on((device) => device.batteryInfoBytes()),
    getAdaptiveAnc: on((device) => device.settings.adaptiveAnc),
    anc: set((device, args) => {
      // Two things can stop the call before the setting changes: an argument that is not bytes,
      // and bytes that do not parse as this message.
      device.setNoiseCancellation(fromBinary(NoiseCancellationSchema, bytesArg('anc', args)));
      return null;
    }),
    setSideTone: set((device, args) => {
      device.setSideTone(fromBinary(SideToneDataSchema, bytesArg('setSideTone', args)));
      return null;
    }),
    setAutoPowerOffInterval: set((device, args) => {
      device.setAutoPowerOff(intArg('setAutoPowerOffInterval', args));
      // The reply is part of each method's contract: some writes answer null, as here, and others
      // answer true, as setWearDetection does. Keep each as it is when adding or regrouping
      // entries.
      return null;
    }),
    setWearDetection: set((device, args) => {
      // Wear detection takes an integer, unlike the neighbouring switches, so true or false is
      // refused here.
      device.setWearDetection(intArg('setWearDetection', args));
      return true;
    }),
    setAnswerCall: set((device, args) => {
      device.setAnswerCall(boolArg('setAnswerCall', args));
      return true;
    }),
    setIncomingAudio: set((device, args) => {
      device.setIncomingAudio(boolArg('setIncomingAudio', args));
      return true;
    }),
    setAiMicNoiseCancellationStatus: set((device, args) => {
      device.setAiMic(boolArg('setAiMicNoiseCancellationStatus', args));
      return null;
    }),
    setBusyLightStatus: set((device, args) => {
      device.setBusyLight(boolArg('setBusyLightStatus', args));
      return null;
    }),
    setVoiceGuidanceStatus: set((device, args) => {
      device.setVoiceGuidance(boolArg('setVoiceGuidanceStatus', args));
      return null;
    }),
    doResetToDefault: on((device) => device.resetToDefaults()),
  };
}
