/*
 * Checks that each page shown is stored and that only page 3 ends the walk-through, after its
 * storing has finished. A stub in place of the discovery use case records the pages or holds the
 * promise open.
 */
import { describe, expect, it } from 'vitest';
import {
  WalkPageShown,
  WalkThroughController,
  WalkThroughDone,
  type WalkThroughState,
} from './walk-through-controller';

/**
 * Events are handled asynchronously, so ten microtask turns are let through before a check; no
 * timer is involved.
 */
const delivered = async () => {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
};

describe('WalkThroughController', () => {
  it.each([
    [0, false],
    [1, false],
    [2, false],
    [3, true],
  ])('stores page %s; ends the walk-through: %s', async (page, ends) => {
    const stored: number[] = [];
    const controller = new WalkThroughController({
      updateWalkThrough: (p) => {
        stored.push(p);
        return Promise.resolve();
      },
    });
    const states: WalkThroughState[] = [];
    controller.stream.listen((s) => states.push(s));
    controller.add(new WalkPageShown(page));
    await delivered();
    expect(stored).toEqual([page]);
    expect(states.map((s) => s instanceof WalkThroughDone)).toEqual(ends ? [true] : []);
  });

  it('ends only after the page is stored', async () => {
    // Takes over the promise's `resolve`, so the test can look at the state while storing is still
    // under way.
    let store: () => void = () => undefined;
    const controller = new WalkThroughController({
      updateWalkThrough: () => new Promise<void>((resolve) => (store = resolve)),
    });
    controller.add(new WalkPageShown(3));
    await delivered();
    expect(controller.state).not.toBeInstanceOf(WalkThroughDone);
    store();
    await delivered();
    expect(controller.state).toBeInstanceOf(WalkThroughDone);
  });
});
