/** Gets an uncaught asynchronous error and its stack; returns true when it has handled it. */
export type UncaughtErrorHandler = (error: unknown, stack: string) => boolean;

/** An error that the UI toolkit (React) reported, with where in the view tree it happened. */
export class ToolkitErrorReport {
  /** The report type's name, kept as text so that minified builds name it the same. */
  static readonly typeName = 'ToolkitErrorReport';

  constructor(
    readonly error: unknown,
    readonly componentStack: string | null = null,
  ) {}

  toString(): string {
    const text = String(this.error);
    return this.componentStack ? `${text}\n${this.componentStack.trim()}` : text;
  }
}

export type ToolkitErrorHandler = (report: ToolkitErrorReport) => void;

/** The two places uncaught asynchronous errors surface: a browser window and a Node process. */
export interface UncaughtErrorSources {
  readonly window?: {
    addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
    removeEventListener(
      type: 'error' | 'unhandledrejection',
      listener: (event: Event) => void,
    ): void;
  };
  readonly process?: {
    on(event: 'unhandledRejection', listener: (reason: unknown) => void): unknown;
    off(event: 'unhandledRejection', listener: (reason: unknown) => void): unknown;
  };
}

function currentSources(): UncaughtErrorSources {
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    return { window };
  }
  if (typeof process !== 'undefined' && typeof process.on === 'function') return { process };
  return {};
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/**
 * Sends every uncaught asynchronous error (rejections nobody handled, errors thrown from event
 * callbacks and timers) to the handler. What it reports as handled is not reported again by the
 * platform; the rest goes on to the platform's own report (the console).
 */
export function installUncaughtErrorHook(
  handler: UncaughtErrorHandler,
  sources: UncaughtErrorSources = currentSources(),
): () => void {
  const onRejection = (event: Event) => {
    const reason: unknown = (event as PromiseRejectionEvent).reason;
    if (handler(reason, stackOf(reason))) event.preventDefault();
  };
  const onError = (event: Event) => {
    const errorEvent = event as ErrorEvent;
    // Without the error itself (a cross-origin script) only the message is known.
    const thrown: unknown = (errorEvent.error as unknown) ?? errorEvent.message;
    if (handler(thrown, stackOf(thrown))) event.preventDefault();
  };
  const onProcessRejection = (reason: unknown) => {
    // Listening here stops Node from ending the process, so an unhandled error is printed instead.
    if (!handler(reason, stackOf(reason))) console.error(reason);
  };
  sources.window?.addEventListener('unhandledrejection', onRejection);
  sources.window?.addEventListener('error', onError);
  sources.process?.on('unhandledRejection', onProcessRejection);
  return () => {
    sources.window?.removeEventListener('unhandledrejection', onRejection);
    sources.window?.removeEventListener('error', onError);
    sources.process?.off('unhandledRejection', onProcessRejection);
  };
}

let toolkitHandler: ToolkitErrorHandler | null = null;

/** Sends the errors that the view tree reports through `reportToolkitError` to the handler. */
export function installToolkitErrorHook(handler: ToolkitErrorHandler): () => void {
  toolkitHandler = handler;
  return () => {
    if (toolkitHandler === handler) toolkitHandler = null;
  };
}

/**
 * Called by the root view's error boundary (and React's root error callbacks) for each error in
 * rendering. Without an installed hook the report goes to the console, as the toolkit does.
 */
export function reportToolkitError(
  error: unknown,
  info?: { readonly componentStack?: string | null },
): void {
  const report = new ToolkitErrorReport(error, info?.componentStack ?? null);
  if (toolkitHandler) toolkitHandler(report);
  else console.error(report.toString());
}
