import { EventEmitter } from 'node:events';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  installToolkitErrorHook,
  installUncaughtErrorHook,
  reportToolkitError,
  ToolkitErrorReport,
  type UncaughtErrorHandler,
} from './error-hooks';

const uninstall: (() => void)[] = [];

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no remover runs again after a
  // later test.
  for (const remove of uninstall.splice(0)) remove();
});

function rejectionEvent(reason: unknown): Event {
  // The reason is attached to a plain Event because that is the field the hook reads. The event
  // must be cancelable, or preventDefault would leave defaultPrevented false.
  return Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
}

function errorEvent(error: unknown, message: string): Event {
  return Object.assign(new Event('error', { cancelable: true }), { error, message });
}

describe('installUncaughtErrorHook', () => {
  it.each<[string, (e: Error) => Event]>([
    ['an unhandled rejection', (e) => rejectionEvent(e)],
    ['an error thrown from a callback', (e) => errorEvent(e, e.message)],
  ])('gives the handler %s in the browser and marks it handled when told so', (_case, make) => {
    const window = new EventTarget();
    const handler = vi.fn<UncaughtErrorHandler>(() => true);
    uninstall.push(installUncaughtErrorHook(handler, { window }));
    const failure = new Error('late failure');
    const event = make(failure);
    window.dispatchEvent(event);
    expect(handler).toHaveBeenCalledWith(failure, failure.stack);
    expect(event.defaultPrevented).toBe(true);
  });

  it('leaves to the browser what the handler did not handle, and passes a bare message on', () => {
    const window = new EventTarget();
    const handler = vi.fn<UncaughtErrorHandler>(() => false);
    uninstall.push(installUncaughtErrorHook(handler, { window }));
    const event = errorEvent(null, 'Script error.');
    window.dispatchEvent(event);
    // With a null error the hook falls back to the message. That is a string and not an Error, so
    // there is no stack to pass along.
    expect(handler).toHaveBeenCalledWith('Script error.', '');
    expect(event.defaultPrevented).toBe(false);
  });

  it('takes unhandled rejections of a Node process and prints those left unhandled', () => {
    const process = new EventEmitter();
    const print = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The answers are used up in order: true for the Error, so it is not printed, then false for
    // 'b', which is therefore the one value that reaches the console.
    const results = [true, false];
    const handler = vi.fn<UncaughtErrorHandler>(() => results.shift()!);
    const remove = installUncaughtErrorHook(handler, { process });
    process.emit('unhandledRejection', new Error('a'));
    process.emit('unhandledRejection', 'b');
    expect(handler.mock.calls.map(([error]) => String(error))).toEqual(['Error: a', 'b']);
    expect(print).toHaveBeenCalledExactlyOnceWith('b');
    remove();
    expect(process.listenerCount('unhandledRejection')).toBe(0);
  });
});

describe('reportToolkitError', () => {
  it('hands the installed hook a report of the error and where it happened', () => {
    const reports: ToolkitErrorReport[] = [];
    uninstall.push(installToolkitErrorHook((report) => reports.push(report)));
    const failure = new TypeError('profile is null');
    reportToolkitError(failure, { componentStack: '\n    at HomePage\n    at App' });
    expect(reports).toHaveLength(1);
    expect(reports[0]!.error).toBe(failure);
    // Trimming touches just the two ends of the component stack: the leading newline and indent
    // go, while the indent before "at App" stays.
    expect(reports[0]!.toString()).toBe('TypeError: profile is null\nat HomePage\n    at App');
    expect(ToolkitErrorReport.typeName).toBe('ToolkitErrorReport');
  });

  it('prints the report when no hook is installed', () => {
    const print = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    uninstall.push(installToolkitErrorHook(() => undefined));
    // Installing replaces whatever handler was set, and removing it at once leaves none. Popping
    // the remover also keeps afterEach from calling it a second time.
    uninstall.pop()!();
    reportToolkitError(new Error('x'));
    expect(print).toHaveBeenCalledExactlyOnceWith('Error: x');
  });
});
