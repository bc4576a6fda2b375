/** The part of the page's storage that the hosts use, so that a test or the mirror can stand in for it. */
export type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The page's storage held by `holder` (its localStorage, or the one of this tab only), or undefined
 * when it is missing or blocked there.
 */
export function storageOf(holder: unknown, kind: 'localStorage' | 'sessionStorage' = 'localStorage'): StorageLike | undefined {
  if (!holder || (typeof holder !== 'object' && typeof holder !== 'function')) return undefined;
  try {
    // Reading the storage itself throws on a sandboxed page or with storage blocked.
    const s = (holder as Record<string, unknown>)[kind] as StorageLike | undefined;
    if (s && typeof s.getItem === 'function' && typeof s.setItem === 'function' && typeof s.removeItem === 'function') return s;
  } catch {
    // not usable here; the caller tries the next holder
  }
  return undefined;
}

/** The page's localStorage with what it takes to walk its keys, or undefined. */
export function enumerableStorageOf(holder: unknown): (StorageLike & Pick<Storage, 'key' | 'length'>) | undefined {
  const s = storageOf(holder) as (StorageLike & Partial<Pick<Storage, 'key' | 'length'>>) | undefined;
  return s && typeof s.key === 'function' && typeof s.length === 'number' ? (s as StorageLike & Pick<Storage, 'key' | 'length'>) : undefined;
}
