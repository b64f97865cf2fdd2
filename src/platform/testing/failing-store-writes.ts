type WriteMethod = 'put' | 'delete' | 'clear';
const writeMethods: readonly WriteMethod[] = ['put', 'delete', 'clear'];

/**
 * Makes the next `count` IndexedDB write transactions fail as a full disk does: the first write
 * of each aborts its transaction, so nothing of it is stored and it reports a failure. Writes in
 * a transaction that has already failed fail with it. Gives back the undo.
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
      if (!failed.has(tx)) {
        if (left === 0) return original.apply(this, args);
        left--;
        failed.add(tx);
        tx.abort();
      }
      return {} as IDBRequest;
    };
  }
  return () => {
    for (const [name, original] of originals) proto[name] = original;
  };
}
