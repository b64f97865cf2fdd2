import type { StdValue } from '../../src/platform/channel/message-codec';

/** The channels on which the native side talks to the app, by their short names. */
export type SimChannel =
  'pair' | 'peq' | 'deviceInfo' | 'fota' | 'notification' | 'pushNoti' | 'appPackage';

/** Hands one push (a call from the native side, named by its event) to the app. */
export type PushSink = (channel: SimChannel, event: string, value: StdValue) => void;
