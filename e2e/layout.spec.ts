/*
 * Measures the phone frame and the simulator panel at several window widths. The boxes come from
 * the rendered page in viewport pixels, and the shared check then compares the frame's margins
 * with the window's width.
 */
import { expect, test, type Page } from '@playwright/test';
import { startApp } from './app-page';

/** Where the phone's screen and the panel are drawn in the window. */
async function boxes(page: Page) {
  const frame = await page.locator('.phone').boundingBox();
  const panel = await page.locator('#sim-panel').boundingBox();
  const window = page.viewportSize();
  // The panel may be null, since one test empties it; a missing frame or window size stops the
  // test here with a clear message.
  if (frame === null || window === null) throw new Error('The page has no phone frame.');
  return { frame, panel, window };
}

function expectWholeAndCentred(
  frame: { x: number; width: number; y: number },
  window: { width: number },
) {
  expect(frame.x).toBeGreaterThanOrEqual(0);
  expect(frame.x + frame.width).toBeLessThanOrEqual(window.width);
  const left = frame.x;
  const right = window.width - frame.x - frame.width;
  // Two pixels of difference allow for rounding: margins of 354 and 355 pass, 350 and 355 do not.
  expect(Math.abs(left - right)).toBeLessThanOrEqual(2);
}

for (const width of [1280, 1100, 760, 390, 320]) {
  test(`a window ${width} wide shows the whole phone frame, centred`, async ({ page }) => {
    await page.setViewportSize({ width, height: 900 });
    await startApp(page);
    const { frame, panel, window } = await boxes(page);
    expectWholeAndCentred(frame, window);
    // No part of the page lies out of reach to the left or the right.
    const scrollWidth = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(scrollWidth).toBeLessThanOrEqual(window.width);
    if (panel === null) throw new Error('The test build has its panel.');
    // At 1280 and 1100 the panel must start right of the frame; at 760, 390 and 320 it must start
    // below it.
    if (width >= 1100) expect(panel.x).toBeGreaterThanOrEqual(frame.x + frame.width);
    else expect(panel.y).toBeGreaterThanOrEqual(frame.y + frame.height);
    await page.screenshot({ path: `test-results/layout/window-${width}.png`, fullPage: true });
  });
}

test('without the panel, as in a production build, the frame stands centred alone', async ({
  page,
}) => {
  await startApp(page);
  // Removes only the panel's contents; its element stays in the page, so the layout is measured
  // with an empty panel.
  await page.evaluate(() => document.getElementById('sim-panel')?.replaceChildren());
  const { frame, window } = await boxes(page);
  expectWholeAndCentred(frame, window);
});
