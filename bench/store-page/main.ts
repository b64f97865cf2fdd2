// The store benchmark's sides in Chromium, on its own IndexedDB, for bench/store.bench.ts to call
// one at a time.
import { bareGets, barePuts, boxStoreGets, boxStorePuts, fillForReads } from '../store-sides';

export interface StoreBenchPage {
  readonly boxStorePuts: (count: number) => Promise<number>;
  readonly barePuts: (count: number) => Promise<number>;
  readonly boxStoreGets: () => Promise<number>;
  readonly bareGets: () => Promise<number>;
  /** Resolves once both sides' databases hold the records to read. */
  readonly filled: Promise<void>;
}

const page: StoreBenchPage = {
  boxStorePuts,
  barePuts,
  boxStoreGets,
  bareGets,
  filled: fillForReads(),
};
(window as unknown as { storeBench: StoreBenchPage }).storeBench = page;
