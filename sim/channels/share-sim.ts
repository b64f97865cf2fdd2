import { BadArgumentError, mapEntry, numberEntry, textEntry } from './channel-args';
import type { ChannelMethods } from './channel-methods';

/** The arguments of a call as the channel decodes them. */
type CallArgs = Parameters<ChannelMethods[string]>[0];

export const shareChannelName = 'com.norvane.audio/shareMethodChannel';

/** One file the app offered to the phone's share sheet. */
export interface SharedFileRecord {
  readonly path: string;
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
  readonly text: string;
  readonly origin: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  };
}

/**
 * The phone's share sheet: it keeps what the app gave it, so the panel and the tests can look at
 * the shared file, and closes at once as if the person had picked a target.
 */
export class ShareSheetSim {
  readonly shared: SharedFileRecord[] = [];

  readonly methods: ChannelMethods = {
    shareFiles: (args) => {
      this.shared.push(sharedFile(args));
      return 'success';
    },
  };
}

function sharedFile(args: CallArgs): SharedFileRecord {
  const bytes = mapEntry('shareFiles', args, 'bytes');
  if (!(bytes instanceof Uint8Array)) {
    throw new BadArgumentError('shareFiles takes a byte array under "bytes"');
  }
  return {
    path: textEntry('shareFiles', args, 'path'),
    name: textEntry('shareFiles', args, 'name'),
    mimeType: textEntry('shareFiles', args, 'mimeType'),
    bytes,
    text: textEntry('shareFiles', args, 'text'),
    origin: {
      x: numberEntry('shareFiles', args, 'originX'),
      y: numberEntry('shareFiles', args, 'originY'),
      width: numberEntry('shareFiles', args, 'originWidth'),
      height: numberEntry('shareFiles', args, 'originHeight'),
    },
  };
}
