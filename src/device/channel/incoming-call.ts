import type { StdValue } from '../../platform/channel/message-codec';

/** One call that the native side made on a channel: a push of news, named by its method. */
export interface IncomingCall {
  readonly method: string;
  readonly arguments: StdValue;
}
