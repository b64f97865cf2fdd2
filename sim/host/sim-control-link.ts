/*
 * Carries control commands over a MessagePort as numbered messages. The client posts a request
 * with a fresh id and keeps the promise's callbacks under that id; the serving end runs the
 * command on the host and posts a reply with the same id, which finds the callbacks again. Replies
 * may therefore come back in a different order from the calls. Both ends ignore messages that
 * don't have the shape they expect.
 */
import type { NativeHost } from './native-host';

type ControlRequest = {
  readonly kind: 'control';
  readonly id: number;
  readonly command: string;
  readonly args: unknown;
};

type ControlReply =
  | {
      readonly kind: 'controlReply';
      readonly id: number;
      readonly ok: true;
      readonly value: unknown;
    }
  | {
      readonly kind: 'controlReply';
      readonly id: number;
      readonly ok: false;
      readonly error: string;
    };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Leaves args unchecked: they reach the host as unknown, whatever the caller sent.
 */
function isRequest(value: unknown): value is ControlRequest {
  return (
    isRecord(value) &&
    value.kind === 'control' &&
    Number.isSafeInteger(value.id) &&
    typeof value.command === 'string'
  );
}

function isReply(value: unknown): value is ControlReply {
  return isRecord(value) && value.kind === 'controlReply' && Number.isSafeInteger(value.id);
}

/** The worker's end of the control port: runs each command on the host and answers it. */
export function serveSimControl(host: NativeHost, port: MessagePort): void {
  port.addEventListener('message', (event: MessageEvent<unknown>) => {
    const request = event.data;
    if (!isRequest(request)) return;
    void host.runControl(request.command, request.args).then(
      (value) => answer(port, { kind: 'controlReply', id: request.id, ok: true, value }),
      (error: unknown) =>
        answer(port, { kind: 'controlReply', id: request.id, ok: false, error: String(error) }),
    );
  });
  // Listeners added with addEventListener don't start a port, as setting onmessage would; without
  // this call the messages stay queued.
  port.start();
}

function answer(port: MessagePort, reply: ControlReply): void {
  try {
    port.postMessage(reply);
  } catch (error) {
    // A result that cannot cross the port still has to settle the caller's promise.
    port.postMessage({ kind: 'controlReply', id: reply.id, ok: false, error: String(error) });
  }
}

export interface SimControlClient {
  call(command: string, args?: unknown): Promise<unknown>;
}

/** The page's end of the control port. */
export function createSimControlClient(port: MessagePort): SimControlClient {
  let nextId = 1;
  const waiting = new Map<
    number,
    { resolve: (value: unknown) => void; reject: (error: Error) => void }
  >();
  port.addEventListener('message', (event: MessageEvent<unknown>) => {
    const reply = event.data;
    if (!isReply(reply)) return;
    const caller = waiting.get(reply.id);
    if (!caller) return;
    // Removed before settling, so a second reply with the same id finds no caller and is dropped.
    waiting.delete(reply.id);
    if (reply.ok) caller.resolve(reply.value);
    else caller.reject(new Error(reply.error));
  });
  port.start();
  return {
    call(command, args = null) {
      const id = nextId++;
      return new Promise((resolve, reject) => {
        waiting.set(id, { resolve, reject });
        const request: ControlRequest = { kind: 'control', id, command, args };
        // A throw here, as for args that cannot be cloned, rejects the returned promise because it
        // happens inside the executor.
        port.postMessage(request);
      });
    },
  };
}
