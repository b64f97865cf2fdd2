import type { MethodChannel } from '../channel/method-channel';

/** The on-screen rectangle of the view the share sheet is anchored at, in page coordinates. */
export interface ShareOrigin {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface SharedFile {
  readonly path: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

/** The system share sheet: offers one file with a text, anchored at the calling view. */
export interface ShareSheet {
  shareFile(file: SharedFile, text: string, origin: ShareOrigin): Promise<void>;
}

export const shareChannelName = 'com.norvane.audio/shareMethodChannel';

/** The file name of a path: what the receiving app shows and saves the file as. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Hands the file to the native share sheet. The page has no file system the native side could read
 * a path from, so the bytes travel with the call. `alsoOffer` lets the browser page hand the same
 * file to the person directly (a download), since a page has no share sheet of its own.
 */
export class ChannelShareSheet implements ShareSheet {
  constructor(
    private readonly channel: MethodChannel,
    private readonly alsoOffer: ((file: SharedFile) => void) | null = null,
  ) {}

  async shareFile(file: SharedFile, text: string, origin: ShareOrigin): Promise<void> {
    this.alsoOffer?.(file);
    await this.channel.invokeMethod('shareFiles', {
      path: file.path,
      name: fileNameOf(file.path),
      mimeType: file.mimeType,
      bytes: file.bytes,
      text,
      originX: origin.left,
      originY: origin.top,
      originWidth: origin.width,
      originHeight: origin.height,
    });
  }
}

/** The rectangle of an element as the share sheet wants it. */
export function shareOriginOf(element: Element): ShareOrigin {
  const rect = element.getBoundingClientRect();
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}
