import type { LogExport } from '../logmode/log-export';
import { LogFileReady } from './app-settings-event';

/** The part of the app settings controller the log export hands its file to. */
export interface LogFileHolder {
  exportFile: string | null;
  readonly isClosed: boolean;
  add(event: LogFileReady): void;
}

/**
 * What the log-mode button runs: exports the log and, when a file was written, keeps it on the
 * controller and says so; the state that carries the export flag has the file shared.
 */
export async function runLogExport(
  controller: LogFileHolder,
  exporter: Pick<LogExport, 'exportLog'>,
): Promise<void> {
  const path = await exporter.exportLog();
  // The root view may have gone while the export ran; nobody is left to share the file then.
  if (path === null || controller.isClosed) return;
  controller.exportFile = path;
  controller.add(new LogFileReady());
}
