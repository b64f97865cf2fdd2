// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { offerDownload } from './offer-download';

// The hook runs after a failed test too, so fake timers do not outlive it.
afterEach(() => {
  vi.useRealTimers();
});

describe('offerDownload', () => {
  it('clicks a hidden download link for the file and frees the Blob later', async () => {
    // The fake timers must be in place before offerDownload schedules its revoke.
    vi.useFakeTimers();
    const created: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      created.push(blob as Blob);
      return 'blob:app-log';
    });
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const clicked: HTMLAnchorElement[] = [];
    // A plain function is needed here, since an arrow function would not receive the clicked
    // anchor as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this);
    });

    offerDownload({
      path: '/storage/logs/app.txt',
      mimeType: 'text/plain',
      bytes: new Uint8Array([104, 105]),
    });

    expect(clicked.map((a) => [a.download, a.href])).toEqual([['app.txt', 'blob:app-log']]);
    // The anchor has left the document by now; the recorded element still carries its name and
    // address.
    expect(document.querySelector('a')).toBeNull();
    expect(created[0]?.type).toBe('text/plain');
    expect(await created[0]?.text()).toBe('hi');
    expect(revoke).not.toHaveBeenCalled();
    // Jumps over the 40,000 ms delay, which awaiting the Blob's text did not advance.
    vi.runAllTimers();
    expect(revoke).toHaveBeenCalledWith('blob:app-log');
  });
});
