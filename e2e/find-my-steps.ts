import { expect, type Locator, type Page } from '@playwright/test';

/** The places of the simulated phone's geocoder, as its addresses read. */
export const places = {
  champDeMars: {
    latitude: 48.8584,
    longitude: 2.2945,
    address: 'Champ de Mars, 5 Avenue Anatole France, 75007 Paris, France',
  },
  louvre: { latitude: 48.8606, longitude: 2.3376, address: 'Rue de Rivoli, 75001 Paris, France' },
} as const;

/**
 * The calls of one method the app made to the simulated native side, their arguments in plain
 * form: maps as objects, byte arrays as lists of numbers.
 */
export const callsOf = (page: Page, method: string) =>
  page.evaluate(async (name) => {
    const plain = (value: unknown): unknown =>
      value instanceof Map
        ? Object.fromEntries([...value].map(([k, v]) => [k, plain(v)]))
        : value instanceof Uint8Array
          ? [...value]
          : value;
    const all = (await window.simControl!.call('calls')) as readonly {
      channel: string;
      method: string;
      args: unknown;
    }[];
    return all.filter((c) => c.method === name).map((c) => ({ ...c, args: plain(c.args) }));
  }, method);

/** The last bytes of each play-sound frame the app sent: the command id 46 and its payload. */
export async function soundFrames(page: Page): Promise<number[][]> {
  return (await callsOf(page, 'setCustomCommand'))
    .map((call) => (call.args as number[]).slice(-4))
    .filter(([low, high]) => low === 0x2e && high === 0x00);
}

/** Find My from the device page's menu. */
export async function openFindMy(page: Page, devicePage: Locator): Promise<Locator> {
  await devicePage
    .getByRole('navigation', { name: 'Device Settings' })
    .getByRole('button', { name: 'Find My Earbuds' })
    .click();
  const view = page.getByTestId('find-my-view');
  await expect(view.getByRole('heading', { name: 'Find My Earbuds' })).toBeVisible();
  return view;
}

/**
 * Plays the sound from the view and stops it: the warning first, and nothing sent before the
 * person agrees; then the sound on and, with Stop, off. `atWarning` and `whilePlaying` run while
 * each dialog is up.
 */
export async function playSoundAndStop(
  page: Page,
  view: Locator,
  atWarning: () => Promise<void>,
  whilePlaying: () => Promise<void>,
): Promise<void> {
  await view.getByRole('button', { name: 'Play Sound' }).click();
  const warning = page.getByRole('dialog', { name: 'Volume Warning' });
  await expect(warning).toContainText('A loud sound will be played');
  await atWarning();
  expect(await soundFrames(page)).toEqual([]);
  await warning.getByRole('button', { name: 'Play Sound' }).click();
  const playing = page.getByRole('dialog', { name: 'Playing Sound' });
  await expect(playing).toBeVisible();
  await expect.poll(() => soundFrames(page)).toEqual([[0x2e, 0x00, 1, 0]]);
  await whilePlaying();
  await playing.getByRole('button', { name: 'Stop' }).click();
  await expect(playing).toHaveCount(0);
  await expect
    .poll(() => soundFrames(page))
    .toEqual([
      [0x2e, 0x00, 1, 0],
      [0x2e, 0x00, 0, 0],
    ]);
}
