type WriteMethod = 'put' | 'delete' | 'clear';
const writeMethods: readonly WriteMethod[] = ['put', 'delete', 'clear'];

/**
 * Makes the next `count` IndexedDB write transactions fail as a full disk does, as they commit:
 * each runs its writes in turn, after the transactions before it, and aborts once its first
 * write is done, so nothing of it is stored and it reports a failure. Gives back the undo.
 */
export function failStoreWrites(count = 1): () => void {
  const proto = IDBObjectStore.prototype as unknown as Record<
    WriteMethod,
    (this: IDBObjectStore, ...args: unknown[]) => IDBRequest
  >;
  const originals = new Map(writeMethods.map((name) => [name, proto[name]] as const));
  const failed = new WeakSet<IDBTransaction>();
  let left = count;
  for (const name of writeMethods) {
    const original = originals.get(name)!;
    proto[name] = function (this: IDBObjectStore, ...args: unknown[]): IDBRequest {
      const tx = this.transaction;
      const request = original.apply(this, args);
      if (left > 0 && !failed.has(tx)) {
        left--;
        failed.add(tx);
        request.addEventListener('success', () => tx.abort());
      }
      return request;
    };
  }
  return () => {
    for (const [name, original] of originals) proto[name] = original;
  };
}
