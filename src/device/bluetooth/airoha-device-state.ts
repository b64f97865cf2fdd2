import { ConnectionStateCode } from '../messages/gen/norvane_channel_pb';

/** Link state of one device; the position of each member is its connection-state code. */
export const airohaDeviceStates = [
  'connecting',
  'connected',
  'disconnecting',
  'disconnected',
  'connectFail',
  'connectTimeout',
  'onInitialized',
  'initializationFail',
] as const;

export type AirohaDeviceState = (typeof airohaDeviceStates)[number];

export function airohaDeviceStateFromCode(code: ConnectionStateCode): AirohaDeviceState {
  return airohaDeviceStates[code] ?? 'connecting';
}

export function airohaDeviceStateText(state: AirohaDeviceState): string {
  return `AirohaDeviceState.${state}`;
}
