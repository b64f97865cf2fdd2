export interface ViewPadding {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** What the platform's first view reports: its logical size, pixel ratio and system-bar padding. */
export interface ScreenData {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
  readonly padding: ViewPadding;
}

export const designFrameWidth = 390;
export const designFrameHeight = 844;

const noPadding: ViewPadding = { top: 0, bottom: 0, left: 0, right: 0 };

function windowView(): ScreenData {
  if (typeof window === 'undefined') {
    return {
      width: designFrameWidth,
      height: designFrameHeight,
      devicePixelRatio: 1,
      padding: noPadding,
    };
  }
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
    padding: noPadding,
  };
}

let platformView: () => ScreenData = windowView;
let cached: ScreenData | null = null;

/**
 * Tells the scaling where the app's view is. In the browser the app lives in the phone frame, not
 * in the whole window, so the start-up points this at the frame's element. Forgets the cached data.
 */
export function installPlatformView(source: () => ScreenData): void {
  platformView = source;
  cached = null;
}

/** Fresh data from the platform's first view, read now. */
export function readPlatformView(): ScreenData {
  return platformView();
}

/** The process-wide screen data: made on first use and kept until `replaceScreenData`. */
export function screenData(): ScreenData {
  cached ??= platformView();
  return cached;
}

export function replaceScreenData(data: ScreenData): void {
  cached = data;
}

export function screenWidth(): number {
  return screenData().width;
}
