import type { ReactNode } from 'react';
import type { DialogAlignment } from '../../platform/overlay/overlay-entry';
import { appOverlay } from './app-overlay';

export interface TaggedDialogOptions {
  readonly tag?: string;
  /** Default: black at alpha 0.46. */
  readonly maskColor?: string;
  /** Whether a tap on the mask closes the dialog; default true. */
  readonly dismissible?: boolean;
  /** Whether the back key closes the dialog; default true. When false the key does nothing. */
  readonly backDismissible?: boolean;
  readonly alignment?: DialogAlignment;
}

/** Shows a dialog; completes with the result given to `dismissDialog`, or undefined. */
export function showTaggedDialog<T = string>(
  builder: () => ReactNode,
  options: TaggedDialogOptions = {},
): Promise<T | undefined> {
  return appOverlay.showTaggedDialog<T>(options.tag, builder, {
    maskColor: options.maskColor,
    dismissible: options.dismissible,
    backBlocked: options.backDismissible === false,
    alignment: options.alignment,
  });
}

/** Closes the dialog with the tag, or the newest dialog without one, completing it with `result`. */
export function dismissDialog(tag?: string, result?: unknown): boolean {
  return appOverlay.dismissDialog(tag, result);
}

/** Closes the toast on screen, whatever its kind; open dialogs stay. */
export function dismissCurrentToast(): boolean {
  return appOverlay.dismissToast();
}

/** Removes every toast; completes once they are gone. */
export function dismissAllToasts(): Promise<void> {
  return appOverlay.dismissAllToasts();
}
