export interface ElementSize {
  readonly width: number;
  readonly height: number;
}

export interface LaidOutSize {
  /** The element's client size as the page's last layout gave it. */
  current(): ElementSize;
  stop(): void;
}

/**
 * Keeps an element's client size as the page's layout reports it. Asking the element itself lays
 * out every change made since the last frame there and then; the screens ask in every build, so
 * the builds of one start laid the page out again and again before its first frame. Layout reports
 * a new size before the frame is drawn, so the kept size is the one on screen. Until the first
 * report, or where the page reports no sizes, the element is asked.
 */
export function watchLaidOutSize(element: HTMLElement): LaidOutSize {
  const read = (): ElementSize => ({ width: element.clientWidth, height: element.clientHeight });
  let reported: ElementSize | null = null;
  // Layout has just run when the observer is called, so reading the size there lays out nothing.
  const observer =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver(() => {
          reported = read();
        });
  observer?.observe(element);
  return {
    current: () => reported ?? read(),
    stop: () => {
      observer?.disconnect();
      reported = null;
    },
  };
}
