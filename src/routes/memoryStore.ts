import type { RouteStore } from './storage';

/** The host's key-value text store held in a Map, counting its reads; for tests and benchmarks. */
export interface MemoryStore extends RouteStore {
  readonly entries: Map<string, string>;
  reads: number;
  writes: number;
}

export function createMemoryStore(initial: Record<string, string> = {}): MemoryStore {
  const entries = new Map(Object.entries(initial));
  const store: MemoryStore = {
    entries,
    reads: 0,
    writes: 0,
    loadText(key) {
      store.reads += 1;
      return entries.get(key) ?? null;
    },
    saveText(key, text) {
      store.writes += 1;
      entries.set(key, text);
    },
    deleteText(key) {
      entries.delete(key);
    },
  };
  return store;
}
