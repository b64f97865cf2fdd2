/*
 * Checks how refreshScreenMetrics treats the cached screen data and the view's fresh data. Each
 * test installs a view whose size it can change later, fills the cache through screenData(),
 * changes the view and then refreshes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Level } from '../../core/logger/level';
import { appLog } from '../../core/logger/app-log';
import { refreshScreenMetrics } from './refresh-screen-metrics';
import { scaleWidth } from './scaling';
import { installPlatformView, screenData, type ScreenData } from './screen-data';

function screen(width: number, height: number): ScreenData {
  return { width, height, devicePixelRatio: 1, padding: { top: 0, bottom: 0, left: 0, right: 0 } };
}

// The log target and the platform view are module state, so both are put back for the next test.
afterEach(() => {
  appLog.attach({ log: () => undefined });
  installPlatformView(() => screen(390, 844));
});

describe('refreshScreenMetrics', () => {
  it('reports a zero cached size and takes the view size once the view reports one', () => {
    const log = vi.fn();
    appLog.attach({ log });
    let view = screen(0, 0);
    installPlatformView(() => view);
    // This read also puts the zero size into the cache, which the refresh then logs and replaces.
    expect(screenData().width).toBe(0);

    view = screen(780, 1688);
    refreshScreenMetrics();

    expect(log).toHaveBeenCalledWith('Media query', Level.error, {
      tag: 'Something wrong with size',
      message: 'Size(0.0, 0.0)',
    });
    // The new width is in use: 16 * 780 / 390 = 32.
    expect(scaleWidth(16)).toBe(32);
  });

  it('keeps the cached data while the view reports no size and logs nothing for a good size', () => {
    const log = vi.fn();
    appLog.attach({ log });
    let view = screen(390, 844);
    installPlatformView(() => view);
    // Caches 390 x 844 before the view changes; otherwise the refresh would cache 0 x 600 itself
    // and log an error.
    screenData();

    view = screen(0, 600);
    refreshScreenMetrics();

    expect(screenData().width).toBe(390);
    expect(log).not.toHaveBeenCalled();
  });
});
