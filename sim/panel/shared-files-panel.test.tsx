// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ShareSheetSim } from '../channels/share-sim';
import { NativeHost } from '../host/native-host';
import { SharedFilesPanel } from './shared-files-panel';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake timers are still in place, so the panel's interval is
// cleared by the same fake clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const share = (name: string, bytes: number[]) =>
  new Map(
    Object.entries({
      path: `/storage/app/logs/${name}`,
      name,
      mimeType: 'application/octet-stream',
      bytes: new Uint8Array(bytes),
      text: 'Norvane Audio - export app log',
      originX: 0,
      originY: 0,
      originWidth: 1,
      originHeight: 1,
    }),
  );

it('lists each shared file with its size and a saving link, fetching its bytes once', async () => {
  const host = new NativeHost();
  const sheet = new ShareSheetSim();
  sheet.register(host);
  // The spy passes each command on to the real host, so answers come from the registered sheet
  // while the calls are recorded for the count below.
  const invoke = vi.fn((command: string, args: unknown) => host.runControl(command, args));
  const made = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:saved');
  render(<SharedFilesPanel invoke={invoke} refreshMs={500} />);
  // One step equals refreshMs, so it brings one more poll; the async advance also lets the
  // promised replies arrive, and act applies the resulting state.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(500));
  await settle();
  expect(screen.getByText('None')).toBeTruthy();

  await sheet.methods.shareFiles?.(share('app.txt', [1, 2, 3]));
  await settle();
  await sheet.methods.shareFiles?.(share('app-2.txt', new Array<number>(1500).fill(7)));
  await settle();
  // Nothing new was shared before this extra poll, so a row that fetched again on a refresh would
  // show up in the calls below.
  await settle();

  const rows = screen.getAllByRole('listitem');
  expect(rows.map((row) => row.textContent)).toEqual([
    'app.txt, 3 bytes Save',
    'app-2.txt, 1,500 bytes Save',
  ]);
  expect(
    screen.getAllByRole('link', { name: 'Save' }).map((link) => link.getAttribute('download')),
  ).toEqual(['app.txt', 'app-2.txt']);
  // The list polls go through the same spy, so only the byte requests are kept.
  const fetched = invoke.mock.calls.filter(([command]) => command === 'share.file');
  expect(fetched).toEqual([
    ['share.file', { index: 0 }],
    ['share.file', { index: 1 }],
  ]);
  expect(made).toHaveBeenCalledTimes(2);
});
