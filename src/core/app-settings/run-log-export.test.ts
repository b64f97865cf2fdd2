/*
 * Checks how an exported log file reaches its holder, using a holder that records added events and
 * an exporter that resolves at once to a given path or null.
 */
import { describe, expect, it } from 'vitest';
import { LogFileReady } from './app-settings-event';
import { runLogExport, type LogFileHolder } from './run-log-export';

class Holder implements LogFileHolder {
  exportFile: string | null = null;
  readonly added: unknown[] = [];
  constructor(readonly isClosed = false) {}
  add(event: LogFileReady): void {
    this.added.push(event);
  }
}

const exporting = (path: string | null) => ({ exportLog: () => Promise.resolve(path) });

describe('runLogExport', () => {
  it('keeps a written file on the controller and then says it is ready', async () => {
    const holder = new Holder();
    await runLogExport(holder, exporting('/storage/logs/app.txt'));
    expect(holder.exportFile).toBe('/storage/logs/app.txt');
    expect(holder.added).toEqual([new LogFileReady()]);
  });

  it.each([
    ['no file was written', null, false],
    ['the controller closed during the export', '/storage/logs/app.txt', true],
  ])('does nothing more when %s', async (_case, path, closed) => {
    // The holder is closed from the start, which works like closing midway, because runLogExport
    // reads isClosed only after the export has resolved.
    const holder = new Holder(closed);
    await runLogExport(holder, exporting(path));
    expect([holder.exportFile, holder.added]).toEqual([null, []]);
  });
});
