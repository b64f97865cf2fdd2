import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Opens the app and waits until its start-up has reached the first screen. */
export async function startApp(page: Page, url = '/'): Promise<void> {
  await page.goto(url);
  await started(page);
}

export async function started(page: Page): Promise<void> {
  await expect(page.locator('#app')).toHaveAttribute('data-startup', 'started', {
    timeout: 20_000,
  });
}

/** The page of a location once it is in place (not the one leaving). */
export const shown = (page: Page, location: string) =>
  page.locator(`#app [data-route="${location}"]:not([aria-hidden])`);

/** Runs a command of the simulated native layer. */
export const simControl = (page: Page, command: string, args?: unknown) =>
  page.evaluate(
    ([name, value]) => {
      if (window.simControl === undefined) throw new Error('The build has no simulator control.');
      return window.simControl.call(name, value);
    },
    [command, args ?? null] as const,
  );

/** Fails on every serious or critical accessibility fault of the app's screen as it is now. */
export async function expectNoSeriousAxeViolations(page: Page, what: string): Promise<void> {
  const results = await new AxeBuilder({ page }).include('#app').analyze();
  const faults = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => node.target.join(' ')),
    }));
  expect(faults, `accessibility faults on ${what}`).toEqual([]);
}
