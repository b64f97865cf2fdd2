import { ConnectionStateCode } from '../messages/gen/norvane_channel_pb';

/** Link state of one device; the position of each member is its connection-state code. */
export const deviceLinkStates = [
  'connecting',
  'connected',
  'disconnecting',
  'disconnected',
  'connectFail',
  'connectTimeout',
  'onInitialized',
  'initializationFail',
] as const;

export type DeviceLinkState = (typeof deviceLinkStates)[number];

export function deviceLinkStateFromCode(code: ConnectionStateCode): DeviceLinkState {
  return deviceLinkStates[code] ?? 'connecting';
}

export function deviceLinkStateText(state: DeviceLinkState): string {
  return `DeviceLinkState.${state}`;
}
