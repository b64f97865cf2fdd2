import type { StdValue } from '../../src/platform/channel/message-codec';

/** The methods one channel answers, by method name. */
export type ChannelMethods = Readonly<
  Record<string, (args: StdValue) => StdValue | Promise<StdValue>>
>;
