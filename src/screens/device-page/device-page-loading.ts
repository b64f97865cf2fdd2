import { appOverlay } from '../../ui/kit/app-overlay';
import { CircularProgress } from '../../ui/kit/circular-progress';

/** The indicator's own tag: it is closed by this handle, never by closing whatever is on top. */
export const devicePageLoadingTag = 'devicePageLoading';

let devicePageLoadingShown = false;

/** Whether the device page's loading indicator is on screen; it outlives any one page. */
export function isDevicePageLoadingShown(): boolean {
  return devicePageLoadingShown;
}

/**
 * Shows the blocking indicator unless it is already shown. A tap on its barrier does nothing;
 * however it closes, the flag follows, so a later loading state can show it again.
 */
export function showDevicePageLoading(): void {
  if (devicePageLoadingShown) return;
  devicePageLoadingShown = true;
  void appOverlay
    .showTaggedDialog(devicePageLoadingTag, CircularProgress, {
      maskColor: 'rgba(0, 0, 0, 0.54)',
      dismissible: false,
    })
    .then(() => {
      devicePageLoadingShown = false;
    });
}

/** Closes the indicator when it is shown; the sheet and any other dialog stay as they are. */
export function closeDevicePageLoading(): void {
  if (devicePageLoadingShown) appOverlay.dismissDialog(devicePageLoadingTag);
  devicePageLoadingShown = false;
}
