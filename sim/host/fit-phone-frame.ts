/** The phone's frame with its ring, as the page lays it out at full size. */
export const phoneFrameWidth = 410;

/** The page's margin around the frame: the usual one, and the one of a window narrower than it. */
const roomyPadding = 24;
const narrowPadding = 8;

export interface FrameFit {
  /** How much the frame is drawn smaller than its full size (1: full size). */
  readonly scale: number;
  readonly padding: number;
}

/**
 * How the frame fits a window of the given width: at full size while it fits, otherwise drawn
 * smaller as a whole, so it stays centred and never runs off the window's edge. The app inside
 * keeps its 390-wide screen either way; only the drawing is smaller.
 */
export function fitPhoneFrame(windowWidth: number): FrameFit {
  if (windowWidth >= phoneFrameWidth + 2 * roomyPadding) return { scale: 1, padding: roomyPadding };
  const room = Math.max(0, windowWidth - 2 * narrowPadding);
  return { scale: Math.min(1, room / phoneFrameWidth), padding: narrowPadding };
}

/** Keeps the page's frame fitted to its window as the window changes size. */
export function keepPhoneFrameFitted(page: Window): void {
  const apply = () => {
    const { scale, padding } = fitPhoneFrame(page.document.documentElement.clientWidth);
    const style = page.document.documentElement.style;
    style.setProperty('--frame-scale', String(scale));
    style.setProperty('--stage-padding', `${padding}px`);
  };
  apply();
  page.addEventListener('resize', apply);
}
