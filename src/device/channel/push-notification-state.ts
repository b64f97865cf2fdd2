import type { PushNotificationState_PushPermissionCode } from '../messages/gen/norvane_channel_pb';

/** Whether the app may show notifications, by the position of the native side's permission code. */
export const pushNotificationStates = [
  'notDetermined',
  'denied',
  'authorized',
  'provisional',
  'ephemeral',
  'unknown',
] as const;

export type PushNotificationState = (typeof pushNotificationStates)[number];

export function pushNotificationStateFromCode(
  code: PushNotificationState_PushPermissionCode,
): PushNotificationState {
  return pushNotificationStates[code] ?? 'notDetermined';
}
