// A turn of the event loop of its own for an action, in Node (setImmediate) and in a page (a
// message to itself, which runs as a task of its own, as setImmediate does, without the clamping
// of nested timers). One channel serves every turn of the page, so a burst of turns makes no
// garbage of channels.
const queued: { action: (() => void) | null }[] = [];
let channel: MessageChannel | null = null;

function pagePost(action: () => void): () => void {
  if (channel === null) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => queued.shift()?.action?.();
  }
  const entry = { action: action as (() => void) | null };
  queued.push(entry);
  channel.port2.postMessage(null);
  return () => {
    entry.action = null;
  };
}

/** Runs `action` in a turn of its own; the function returned cancels it. */
export function postTurn(action: () => void): () => void {
  if (typeof setImmediate !== 'function') return pagePost(action);
  const handle = setImmediate(action);
  return () => clearImmediate(handle);
}
