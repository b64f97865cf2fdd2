/*
 * Follows a share from ChannelShareSheet through a real MethodChannel and an in-process bridge to
 * a fake native endpoint. The call is encoded on the way out and the answer decoded on the way
 * back, so the assertions see what the native side would receive. The browser's extra offer of the
 * file is captured in an array.
 */
import { describe, expect, it } from 'vitest';
import { createInProcessBridge, type NativeEndpoint } from '../channel/host-bridge';
import {
  decodeMethodCall,
  encodeErrorEnvelope,
  encodeSuccessEnvelope,
  type EncodedMethodCall,
} from '../channel/message-codec';
import { MethodChannel } from '../channel/method-channel';
import { PlatformException } from '../channel/platform-exception';
import { ChannelShareSheet, shareChannelName, type SharedFile } from './share-sheet';

/**
 * Records each decoded call before answering it. A failure is a resolved promise holding an error
 * envelope, not a rejection, so it is the channel that has to turn it into a PlatformException.
 */
class NativeShare implements NativeEndpoint {
  readonly calls: { channel: string; call: EncodedMethodCall }[] = [];
  constructor(private readonly fails = false) {}
  handleMessage(channel: string, message: Uint8Array): Promise<Uint8Array | null> {
    this.calls.push({ channel, call: decodeMethodCall(message) });
    return Promise.resolve(
      this.fails
        ? encodeErrorEnvelope({ code: 'busy', message: 'another share is open' })
        : encodeSuccessEnvelope('success'),
    );
  }
  attach(): void {}
}

const file: SharedFile = {
  path: '/storage/app/logs/app.txt',
  mimeType: 'text/plain',
  bytes: new Uint8Array([65, 66, 67]),
};
/**
 * Four different numbers, so that swapped fields would show; 12.5 also shows that fractions
 * survive the codec.
 */
const origin = { left: 12.5, top: 700, width: 56, height: 48 };

function shareSheet(native: NativeShare, offered: SharedFile[] = []) {
  const channel = new MethodChannel(shareChannelName, createInProcessBridge(native));
  return new ChannelShareSheet(channel, (f) => offered.push(f));
}

describe('ChannelShareSheet', () => {
  it('hands the file, its bytes, the text and the anchor rectangle to the native side', async () => {
    const native = new NativeShare();
    const offered: SharedFile[] = [];
    await shareSheet(native, offered).shareFile(file, 'Share this', origin);

    expect(native.calls).toHaveLength(1);
    const [{ channel, call }] = native.calls as [{ channel: string; call: EncodedMethodCall }];
    expect(channel).toBe('com.norvane.audio/shareMethodChannel');
    expect(call.method).toBe('shareFiles');
    // Named arguments arrive as a Map. The name is the part of the path after the last slash, and
    // the origin is flattened into four numbers.
    expect(call.arguments).toEqual(
      new Map<string, unknown>([
        ['path', file.path],
        ['name', 'app.txt'],
        ['mimeType', 'text/plain'],
        ['bytes', file.bytes],
        ['text', 'Share this'],
        ['originX', 12.5],
        ['originY', 700],
        ['originWidth', 56],
        ['originHeight', 48],
      ]),
    );
    // The offer is made before the native call is awaited, so it does not depend on the native
    // answer.
    expect(offered).toEqual([file]);
  });

  it('fails as the native side fails', async () => {
    await expect(shareSheet(new NativeShare(true)).shareFile(file, '', origin)).rejects.toThrow(
      PlatformException,
    );
  });
});
