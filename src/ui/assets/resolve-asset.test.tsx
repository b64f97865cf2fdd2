// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppAssets } from './app-assets';
import { placeholderDrawing, resolveAsset } from './resolve-asset';

describe('resolveAsset', () => {
  it('has a drawing of its own for every asset, made of vector shapes only', () => {
    // Collecting the paths first makes a failure list all the assets without a picture at once,
    // not just the first.
    const missing = Object.values(AppAssets).filter(
      (path) => resolveAsset(path) === placeholderDrawing,
    );
    expect(missing).toEqual([]);
    for (const path of Object.values(AppAssets)) {
      const drawing = resolveAsset(path);
      const { container, unmount } = render(
        <svg viewBox={`0 0 ${drawing.width} ${drawing.height}`}>{drawing.draw()}</svg>,
      );
      expect(container.querySelector('svg')?.childElementCount, path).toBeGreaterThan(0);
      // The drawings must need no further loading, so elements that embed or refer to other
      // content are ruled out. The path is passed as the message to tell which asset failed.
      expect(container.querySelector('image, img, use[href], foreignObject'), path).toBeNull();
      unmount();
    }
  });

  it('finds a picture by its file name with or without the folder', () => {
    expect(resolveAsset('/img_close.svg')).toBe(resolveAsset(AppAssets.imgClose));
    expect(resolveAsset('img_close.svg')).toBe(resolveAsset(AppAssets.imgClose));
  });

  // The web address ends in a known file name but still misses, because only the asset folder or
  // one leading slash is removed before the lookup.
  it.each(['/img_nothing.svg', 'https://example.test/img_close.svg', '../../etc/passwd', ''])(
    'draws the placeholder for %j',
    (path) => {
      expect(resolveAsset(path)).toBe(placeholderDrawing);
    },
  );
});
