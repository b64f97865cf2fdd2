/*
 * Checks when watchLaidOutSize reads the element and when it answers from the size it kept. A
 * hand-driven ResizeObserver reports only when a test calls frame(), and the element counts its
 * reads, so a kept size can be told from a fresh one. The global must be stubbed before
 * watchLaidOutSize is called, because that call decides whether there is an observer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchLaidOutSize } from './laid-out-size';

/** The page's layout: it reports sizes when the test says a frame was laid out. */
class LayoutReports {
  /**
   * Shared by all instances so that frame() reaches the observer made inside watchLaidOutSize;
   * afterEach empties it so none leaks into the next test.
   */
  static observers: LayoutReports[] = [];
  readonly observed = new Set<Element>();
  constructor(private readonly report: () => void) {
    LayoutReports.observers.push(this);
  }
  observe(element: Element): void {
    this.observed.add(element);
  }
  disconnect(): void {
    this.observed.clear();
  }
  static frame(): void {
    // A disconnected observer has an empty set and is skipped, so a frame after stop() reports
    // nothing.
    for (const observer of LayoutReports.observers)
      if (observer.observed.size > 0) observer.report();
  }
}

/** An element whose size reads are counted, as each read outside layout costs a layout. */
function frameElement(size: { width: number; height: number }) {
  const reads = { count: 0 };
  const element = {
    // Only the width getter counts: one size read takes width and height together, so one count
    // stands for one read.
    get clientWidth() {
      reads.count += 1;
      return size.width;
    },
    get clientHeight() {
      return size.height;
    },
  } as unknown as HTMLElement;
  return { element, reads };
}

afterEach(() => {
  vi.unstubAllGlobals();
  LayoutReports.observers = [];
});

describe('watchLaidOutSize', () => {
  it('asks the element until layout reports, then keeps what layout reported until the next report', () => {
    vi.stubGlobal('ResizeObserver', LayoutReports);
    const size = { width: 390, height: 844 };
    const { element, reads } = frameElement(size);
    const watched = watchLaidOutSize(element);

    expect(watched.current()).toEqual({ width: 390, height: 844 });
    expect(reads.count).toBe(1);

    LayoutReports.frame();
    // The report itself reads the element, so the count is taken after it; the five builds must
    // add nothing.
    const readsAfterReport = reads.count;
    for (let build = 0; build < 5; build += 1) watched.current();
    expect(reads.count).toBe(readsAfterReport);

    size.width = 780;
    size.height = 1688;
    // The element already measures 780 x 1688, but no frame has reported it, so the kept size
    // still answers.
    expect(watched.current()).toEqual({ width: 390, height: 844 });
    LayoutReports.frame();
    expect(watched.current()).toEqual({ width: 780, height: 1688 });
  });

  it('asks the element again once stopped, and always where the page reports no sizes', () => {
    vi.stubGlobal('ResizeObserver', LayoutReports);
    const size = { width: 390, height: 844 };
    const { element } = frameElement(size);
    const watched = watchLaidOutSize(element);
    LayoutReports.frame();
    watched.stop();
    size.width = 400;
    LayoutReports.frame();
    // stop() dropped the kept 390, so this 400 comes straight from the element.
    expect(watched.current().width).toBe(400);

    // With no ResizeObserver nothing is ever kept, so two calls cost two reads.
    vi.stubGlobal('ResizeObserver', undefined);
    const bare = frameElement(size);
    const unobserved = watchLaidOutSize(bare.element);
    unobserved.current();
    unobserved.current();
    expect(bare.reads.count).toBe(2);
  });
});
