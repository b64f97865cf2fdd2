import { notImplemented, type NativeHost } from '../host/native-host';
import { BadArgumentError, mapEntry, numberEntry, textEntry } from './channel-args';
import type { ChannelMethods } from './channel-methods';

/** The arguments of a call as the channel decodes them. */
type CallArgs = Parameters<ChannelMethods[string]>[0];

export const shareChannelName = 'com.norvane.audio/shareMethodChannel';

export const shareControlNames = {
  /** What each shared file was: its name, text, type and size, in the order it was shared. */
  shared: 'share.shared',
  /** { index }: one shared file with its bytes, for the panel's link that saves it. */
  file: 'share.file',
} as const;

/** A shared file as the panel saves it. */
export interface SharedFileBytes {
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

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

  /** The sheet on the share channel, and what it keeps on the control API. */
  register(host: NativeHost): void {
    host.registerChannel(shareChannelName, (method, args) => {
      const answer = this.methods[method];
      return answer === undefined ? notImplemented : answer(args);
    });
    host.registerControl(shareControlNames.shared, () =>
      this.shared.map(({ name, text, mimeType, bytes }) => ({
        name,
        text,
        mimeType,
        size: bytes.length,
      })),
    );
    host.registerControl(shareControlNames.file, (args): SharedFileBytes => {
      const index = (args as { index?: unknown } | null)?.index;
      const file = typeof index === 'number' ? this.shared[index] : undefined;
      if (file === undefined) {
        throw new BadArgumentError(`${shareControlNames.file} takes { index } of a shared file`);
      }
      return { name: file.name, mimeType: file.mimeType, bytes: file.bytes };
    });
  }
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
