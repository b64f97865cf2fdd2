import { Overlay } from '../../platform/overlay/overlay';
import { TapDebouncer } from '../../platform/overlay/tap-debouncer';

/** The app's one dialog and toast layer; the root view draws it above every page. */
export const appOverlay = new Overlay();

/** The app's one table of pending taps by tag. */
export const appTapDebouncer = new TapDebouncer();
