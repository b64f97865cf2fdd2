import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNoSeriousAxeViolations, shown, simControl, startApp } from './app-page';

const qh8600 = { name: 'Norvane QH8600', address: '00:1B:66:86:00:01' } as const;

interface EqSettings {
  readonly runningPreset: number;
  readonly hasSavedCustomEq: boolean;
  readonly customEq: { readonly gainValues: readonly number[] };
}

const snap = (page: Page, name: string) =>
  page.locator('#app').screenshot({ path: `test-results/equalizer/${name}.png` });

/** Fails on every serious or critical accessibility fault inside the matched parts of the app. */
async function expectNoSeriousAxeViolationsIn(page: Page, selector: string, what: string) {
  const results = await new AxeBuilder({ page }).include(selector).analyze();
  const faults = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.map((node) => node.target.join(' ')),
    }));
  expect(faults, `accessibility faults on ${what}`).toEqual([]);
}

/** What the simulated QH8600 holds of its equalizer now. */
const deviceEq = async (page: Page) =>
  (await simControl(page, 'devices.settings', { address: qh8600.address })) as EqSettings;

/** The arguments of every call of a native method so far, byte arrays as hex. */
const sent = (page: Page, method: string) =>
  page.evaluate(async (name) => {
    if (window.simControl === undefined) throw new Error('The build has no simulator control.');
    const calls = (await window.simControl.call('calls', null)) as {
      method: string;
      args: unknown;
    }[];
    return calls
      .filter((call) => call.method === name)
      .map((call) =>
        call.args instanceof Uint8Array
          ? Array.from(call.args, (byte) => byte.toString(16).padStart(2, '0')).join('')
          : call.args,
      );
  }, method);

/**
 * A first start that ends on the home screen with the QH8600 connected: the device is put into
 * pairing mode from the panel, the person agrees to the consent and lets the app search.
 */
async function homeWithQh8600(page: Page): Promise<void> {
  await startApp(page);
  await simControl(page, 'phone.setLeAudioSupport', { on: false });
  const pairing = page.getByRole('region', { name: 'Pairing' });
  const known = pairing.getByRole('checkbox', { name: `${qh8600.name} known to the phone` });
  await expect(async () => {
    await known.uncheck({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });
  await pairing.getByRole('button', { name: `Pair ${qh8600.name}` }).click();
  await expect(known).toBeChecked({ timeout: 10_000 });
  await page
    .getByRole('dialog', { name: '用户协议及隐私政策概要' })
    .getByRole('button', { name: '同意', exact: true })
    .click();
  await shown(page, '/welcomePage').getByRole('button', { name: 'Connect' }).click();
  await expect(shown(page, '/home').getByRole('button', { name: 'More Settings' })).toBeVisible({
    timeout: 20_000,
  });
}

async function openDevicePage(page: Page): Promise<Locator> {
  const more = shown(page, '/home').getByRole('button', { name: 'More Settings' });
  const devicePage = page.getByTestId('device-page');
  // While the home screen still connects, its buttons do nothing; the tap is repeated.
  await expect(async () => {
    await more.click();
    await expect(devicePage).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  await expect(devicePage.getByRole('navigation', { name: 'Device Settings' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 20_000 });
  return devicePage;
}

/** The audio modes of the device page, scrolled to their equalizer once its presets are in. */
async function openEqualizer(page: Page) {
  const devicePage = await openDevicePage(page);
  await devicePage
    .getByRole('navigation', { name: 'Device Settings' })
    .getByRole('button', { name: 'Audio Modes' })
    .click();
  await expect(devicePage.getByRole('heading', { name: 'Audio Modes' })).toBeVisible();
  const presets = devicePage.getByRole('group', { name: 'Multimedia Presets' });
  const graph = devicePage.getByRole('group', { name: 'Audio Equalizer' });
  await expect(graph.getByRole('slider')).toHaveCount(5, { timeout: 20_000 });
  return { devicePage, presets, graph };
}

const chosen = (presets: Locator) => presets.getByRole('button', { pressed: true });

/** Drags a band's thumb with the mouse to a level (0 to 10) and lets it go. */
async function dragBand(page: Page, slider: Locator, level: number, shot?: string) {
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  if (box === null) throw new Error('the slider has no box');
  // The track runs 22 of the slider's 230 in from each end, bottom (0) to top (10).
  const yOf = (at: number) => box.y + box.height * (1 - (22 + (186 * at) / 10) / 230);
  const x = box.x + box.width / 2;
  const from = Number(await slider.getAttribute('aria-valuenow'));
  await page.mouse.move(x, yOf(from));
  await page.mouse.down();
  await page.mouse.move(x, yOf(level), { steps: 8 });
  await expect(slider).toHaveAttribute('aria-valuenow', String(level));
  if (shot !== undefined) await snap(page, shot);
  await page.mouse.up();
}

test.describe.configure({ mode: 'parallel' });

test('each preset picked on a QH8600 reaches the device and comes back as its tile', async ({
  page,
}) => {
  await homeWithQh8600(page);
  const { presets, graph } = await openEqualizer(page);
  await expect(chosen(presets)).toHaveText(['Default']);
  await presets.scrollIntoViewIfNeeded();
  await snap(page, 'qh8600-presets-default');
  await expectNoSeriousAxeViolationsIn(
    page,
    '[data-testid="device-page"] [role="group"]',
    'the equalizer presets and graph',
  );

  const levels = () =>
    graph
      .getByRole('slider')
      .evaluateAll((sliders) => sliders.map((s) => Number(s.getAttribute('aria-valuenow'))));
  for (const [name, id, shape] of [
    ['Bass Boost', 3, [9, 7, 6, 6, 6]],
    ['Speech Boost', 2, [6, 6, 7, 9, 6]],
    ['Treble Boost', 4, [6, 6, 6, 8, 10]],
    ['Default', 1, [6, 6, 6, 6, 6]],
  ] as const) {
    await presets.getByRole('button', { name, exact: true }).click();
    await expect.poll(async () => (await sent(page, 'setPeqCategoryId')).at(-1)).toBe(id);
    await expect.poll(async () => (await deviceEq(page)).runningPreset).toBe(id);
    await expect(chosen(presets)).toHaveText([name]);
    await expect.poll(levels).toEqual(shape);
    if (id === 3) await snap(page, 'qh8600-presets-bass-boost');
  }
});

test('the five dragged bands of a QH8600 go to the device as its custom set', async ({ page }) => {
  await homeWithQh8600(page);
  const { presets, graph } = await openEqualizer(page);
  const apply = graph.getByRole('button', { name: 'Apply' });
  await graph.scrollIntoViewIfNeeded();
  await snap(page, 'qh8600-graph-flat');
  await expect(apply).toBeDisabled();

  const targets: readonly (readonly [string, number])[] = [
    ['63Hz', 8],
    ['250Hz', 5],
    ['1kHz', 10],
    ['4kHz', 0],
    ['16kHz', 9],
  ];
  for (const [band, level] of targets) {
    await dragBand(
      page,
      graph.getByRole('slider', { name: band }),
      level,
      band === '1kHz' ? 'qh8600-graph-dragging' : undefined,
    );
  }
  await expect(chosen(presets)).toHaveText(['Custom']);
  await expect(apply).toBeEnabled();
  await snap(page, 'qh8600-graph-dragged');

  await apply.click();
  // The device's own bands (100, 500, 1000, 4000, 8000 Hz) with gains 2, -1, 4, -6 and 3 dB.
  await expect
    .poll(() => sent(page, 'realtimeCustomizePEQ'))
    .toEqual([
      '0a14' +
        '0000c842' +
        '0000fa43' +
        '00007a44' +
        '00007a45' +
        '0000fa45' +
        '1214' +
        '00000040' +
        '000080bf' +
        '00008040' +
        '0000c0c0' +
        '00004040' +
        '1a14' +
        '0000803f'.repeat(5) +
        '3065',
    ]);
  await expect
    .poll(() => deviceEq(page))
    .toMatchObject({
      runningPreset: 101,
      hasSavedCustomEq: true,
      customEq: { gainValues: [2, -1, 4, -6, 3] },
    });
  await expect(chosen(presets)).toHaveText(['Custom']);
  await expect(graph.getByRole('progressbar')).toHaveCount(0);
  await snap(page, 'qh8600-custom-applied');

  await presets.getByRole('button', { name: 'Treble Boost', exact: true }).click();
  await expect.poll(async () => (await deviceEq(page)).runningPreset).toBe(4);
  await presets.getByRole('button', { name: 'Custom', exact: true }).click();
  await expect.poll(async () => (await sent(page, 'setPeqCategoryId')).at(-1)).toBe(101);
  await expect(chosen(presets)).toHaveText(['Custom']);
});

test('the home audio-preset dialog of a QH8600 picks a preset and closes', async ({ page }) => {
  await homeWithQh8600(page);
  const devicePage = await openDevicePage(page);
  const shortcutSettings = devicePage.getByRole('region', { name: 'Shortcut Settings' });
  await shortcutSettings.getByRole('button', { name: 'Multimedia Presets' }).click();
  await expect(
    shortcutSettings.getByRole('button', { name: 'Multimedia Presets' }),
  ).toHaveAttribute('aria-pressed', 'true');
  await devicePage.locator('[data-asset="img_pxvkclose.svg"]').first().click();
  await expect(page.getByTestId('device-page')).toHaveCount(0);

  const shortcut = shown(page, '/home').getByTestId('home-shortcut-card');
  const value = shortcut.getByTestId('home-shortcut-value');
  await expect(value).toHaveText('Default', { timeout: 20_000 });
  const dialog = page.getByRole('dialog', { name: 'Multimedia Presets' });
  await expect(async () => {
    await shortcut.click();
    await expect(dialog).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  await expect(chosen(dialog)).toHaveText(['Default']);
  await snap(page, 'qh8600-home-dialog');
  await expectNoSeriousAxeViolations(page, 'the home audio-preset dialog');

  await dialog.getByRole('button', { name: 'Treble Boost' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(async () => (await deviceEq(page)).runningPreset).toBe(4);
  await expect(value).toHaveText('Treble Boost');

  await shortcut.click();
  await expect(chosen(dialog)).toHaveText(['Treble Boost']);
  await snap(page, 'qh8600-home-dialog-treble');
  // Without a saved custom set and with flat custom gains, the custom tile sends nothing.
  const before = (await sent(page, 'setPeqCategoryId')).length;
  await dialog.getByRole('button', { name: 'Custom' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await sent(page, 'setPeqCategoryId')).toHaveLength(before);
  await expect(value).toHaveText('Treble Boost');
  await snap(page, 'qh8600-home-after-dialog');
});
