import { describe, expect, it } from 'vitest';
import { MenuPageChanged, OpenUrlRequested } from './menu-page-event';
import { MenuPageController } from './menu-page-controller';

const settle = async () => {
  // Each await lets queued microtasks run, so handlers get five turns to finish without any timer.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

describe('MenuPageController', () => {
  it('starts on page 1 and takes any page number it is given, unchecked', async () => {
    const controller = new MenuPageController({ openURL: () => undefined });
    expect(controller.state).toBe(1);
    const seen: number[] = [];
    controller.stream.listen((page) => seen.push(page));
    // 0 and 4 are the ends of the known range, 5 and -1 lie just outside; all four must come out
    // unchanged and in order.
    for (const page of [0, 4, 5, -1]) controller.add(new MenuPageChanged(page));
    await settle();
    expect(seen).toEqual([0, 4, 5, -1]);
  });

  it('opens a link through the app information and keeps its page', async () => {
    const opened: string[] = [];
    const controller = new MenuPageController({ openURL: (url) => void opened.push(url) });
    const seen: number[] = [];
    controller.stream.listen((page) => seen.push(page));
    controller.add(new OpenUrlRequested('https://store.test/appdetail/app'));
    await settle();
    expect([opened, seen, controller.state]).toEqual([['https://store.test/appdetail/app'], [], 1]);
  });
});
