import { appOverlay } from './app-overlay';
import { ToastView } from './toast-view';
import type { ToastType } from './toast-type';

export const toastDisplayMs = 4500;

/**
 * Shows a short notice for 4.5 seconds; a toast that arrives while another is shown waits for
 * it. A failure of the overlay is swallowed: a notice is never worth breaking the caller.
 */
export function showToast(type: ToastType, iconPath: string): void {
  try {
    appOverlay.showToast(() => <ToastView type={type} iconPath={iconPath} />, {
      durationMs: toastDisplayMs,
    });
  } catch {
    // Nothing to do: the notice is simply not shown.
  }
}
