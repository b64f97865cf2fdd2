import { appTapDebouncer } from './app-overlay';

/**
 * Runs the callback 200 ms after the last call with the same tag. Buttons share the default tag,
 * so of two quick taps on different buttons only the second one acts.
 */
export function debounceTap(callback: () => void, tag = 'GlobalDebounce'): void {
  appTapDebouncer.debounceTap(tag, callback);
}
