import { logger as defaultLogger } from '../state/logger';
import type { Logger } from '../state/logger';
import { profileKey } from './profile';
import { normaliseId } from './sanitize';
import type { RouteStore, StorageEngine, StoredRoute } from './types';

/** The key of the list of stored record ids, the index a start reads the records from. */
export const ID_LIST_KEY = 'datasetidlist';
/** The prefix of each record's key in the host's store; its id follows. */
export const ROUTE_KEY_PREFIX = 'backup_current_';

export type { RouteStore };

/** What went wrong with the host store, reported once per run and kind so the user can be told. */
export type StoreFailure = 'read' | 'write';

function message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** An id as the store's keys and list hold it: an integer, or undefined for anything that names no record. */
function storedId(id: unknown): number | undefined {
  if (id === '' || id === null || id === undefined) return undefined;
  const n = typeof id === 'number' ? id : Number(typeof id === 'string' ? id.trim() : NaN);
  return Number.isInteger(n) ? n : undefined;
}

/**
 * Route records in the host's key-value store: one JSON entry per record plus the list of all ids in
 * insertion order. The list is read once and then kept in memory, since every change goes through here.
 *
 * A read that fails is not an empty store. When the list cannot be read, nothing is known of the ids
 * in use, so for the rest of the run nothing is written, deleted or read back: the records of this run
 * live in memory only, and the next start finds the store as it was. When a listed record cannot be
 * read, a record made to replace it would stand beside it at the next start, so new records are no
 * longer stored either; records already listed are still written.
 *
 * A write the store refuses (a full store, most often) is not lost for the run: its text is held here,
 * reads see it, and the next write the store takes brings every held text after it. So the trip list
 * and an export show what the user counted, and a reload loses only what the user was told was not
 * saved.
 */
export function createKeyValueStorage(host: RouteStore, logger: Logger = defaultLogger, onFailure: (kind: StoreFailure) => void = () => {}): StorageEngine {
  let idList: number[] = [];
  let counter = 0;
  let listUnreadable = false;
  let listDamaged = false;
  let recordUnreadable = false;
  /** Ids handed out while inserts are not stored; they are never written. */
  const unstored = new Set<number>();
  /** Texts the store refused, by key, in the order they were first refused. */
  const heldBack = new Map<string, string>();
  const reported = new Set<StoreFailure>();

  function report(kind: StoreFailure): void {
    if (reported.has(kind)) return;
    reported.add(kind);
    try {
      onFailure(kind);
    } catch (e) {
      logger.error('store failure report failed: ' + message(e));
    }
  }

  /** The stored text, '' for an absent key, undefined when the store could not be read. */
  function load(key: string): string | undefined {
    const held = heldBack.get(key);
    if (held !== undefined) return held;
    try {
      const text = host.loadText(key);
      if (typeof text === 'string') return text;
      return text === null || text === undefined ? '' : String(text);
    } catch (e) {
      logger.error('host store read failed for key: ' + key + ', ' + message(e));
      report('read');
      return undefined;
    }
  }

  /** While an all-or-nothing change runs: each key it touched with its text before, '' for a key it created. */
  let journal: Map<string, string> | undefined;

  function remember(key: string): void {
    if (!journal || journal.has(key)) return;
    const before = load(key);
    if (before === undefined) throw new StoreWriteFailed('store unreadable before writing ' + key);
    journal.set(key, before);
  }

  function save(key: string, text: string): void {
    remember(key);
    try {
      host.saveText(key, text);
    } catch (e) {
      logger.error('host store write failed for key: ' + key + ', ' + message(e));
      // Inside an all-or-nothing change the caller tells the user what failed; the change is undone.
      if (journal) throw new StoreWriteFailed(message(e));
      heldBack.set(key, text);
      report('write');
      return;
    }
    heldBack.delete(key);
    // The store takes writes again: what it refused goes now, not only when each record next changes
    // (the id list changes only with an insert or a delete).
    if (heldBack.size > 0) writeHeldBack();
  }

  function writeHeldBack(): void {
    for (const [key, text] of [...heldBack]) {
      try {
        host.saveText(key, text);
        heldBack.delete(key);
      } catch {
        // Still refused: logged when it was first held back, and tried again at the next write.
      }
    }
  }

  function remove(key: string): void {
    remember(key);
    heldBack.delete(key);
    try {
      host.deleteText(key);
    } catch (e) {
      logger.error('host store delete failed for key: ' + key + ', ' + message(e));
      if (journal) throw new StoreWriteFailed(message(e));
    }
  }

  /**
   * Puts every key the failed change touched back as it was: created ones first, which frees room for
   * the rest. A text that was held back before the change, or that the store refuses now, is held
   * back again, so reads see the same as before the change.
   */
  function undo(touched: Map<string, string>): void {
    const entries = [...touched];
    for (const [key, before] of entries) {
      if (before !== '') continue;
      heldBack.delete(key);
      try {
        host.deleteText(key);
      } catch (e) {
        logger.error('undo: host store delete failed for key: ' + key + ', ' + message(e));
      }
    }
    for (const [key, before] of entries) {
      if (before === '') continue;
      try {
        host.saveText(key, before);
        heldBack.delete(key);
      } catch (e) {
        logger.error('undo: host store write failed for key: ' + key + ', ' + message(e));
        heldBack.set(key, before);
        report('write');
      }
    }
  }

  function loadIdList(): void {
    if (idList.length > 0 || listUnreadable) return;
    const text = load(ID_LIST_KEY);
    if (text === undefined) {
      listUnreadable = true;
      return;
    }
    const parsed = parseIdList(text);
    // Without a sound list, unlisted records may still sit under any id: an insert must look first.
    listDamaged = parsed.damaged;
    if (parsed.damaged && text !== '') logger.warn('id list damaged, new ids are checked against the store: ' + text.slice(0, 80));
    const seen = new Set<number>();
    for (const id of parsed.ids) {
      if (seen.has(id)) {
        // Listed twice, a record would be loaded, merged and exported twice.
        logger.warn('ignored repeated id list entry: ' + id);
        continue;
      }
      seen.add(id);
      idList.push(id);
    }
    for (const id of idList) if (id > counter) counter = id;
  }

  /**
   * The next id for a new record. While the list is damaged, ids whose key holds a record are
   * skipped (one read each); undefined when such a read fails, since nothing then tells a free id.
   */
  function nextId(): number | undefined {
    counter += 1;
    if (!listDamaged) return counter;
    for (; ; counter += 1) {
      if (idList.includes(counter)) continue;
      const held = load(ROUTE_KEY_PREFIX + counter);
      if (held === undefined) return undefined;
      if (held === '') return counter;
      logger.warn('id held by an unlisted route, skipped: ' + counter);
    }
  }

  let batchDepth = 0;
  let idListDirty = false;

  function writeIdList(): void {
    if (listUnreadable) return;
    if (batchDepth > 0) {
      idListDirty = true;
      return;
    }
    save(ID_LIST_KEY, idList.join(','));
  }

  function serialise(record: object, id: unknown): string | undefined {
    try {
      const text = JSON.stringify(record);
      if (typeof text === 'string') return text;
    } catch {
      // reported below
    }
    logger.assert(false, 'route record could not be serialised, id: ' + String(id));
    return undefined;
  }

  function getRouteById(idIn: unknown): StoredRoute | undefined {
    const id = storedId(idIn);
    if (id === undefined || id === 0 || listUnreadable) return undefined;
    const text = load(ROUTE_KEY_PREFIX + id);
    if (text === undefined) {
      recordUnreadable = true;
      return undefined;
    }
    if (text === '') return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      logger.warn('error in JSON load for route id: ' + id);
      logger.assert(false, 'stored route is a JSON object, id: ' + id);
      return undefined;
    }
    const record = parsed as StoredRoute;
    // The key is the record's identity; an id field that is damaged, or held as text, would make the
    // record impossible to update.
    if (record.id !== id) {
      if (normaliseId(record.id) !== id) logger.warn('stored route id repaired from key: ' + id);
      record.id = id;
    }
    return record;
  }

  function getRoutes(field?: string, substring?: string, negate = false, activeOnly = false): StoredRoute[] {
    const result: StoredRoute[] = [];
    if (!field) return result;
    loadIdList();
    for (let i = idList.length - 1; i >= 0; i--) {
      const record = getRouteById(idList[i]);
      if (!record) continue;
      if (activeOnly && record.isActive !== undefined && !record.isActive) continue;
      if (!Object.prototype.hasOwnProperty.call(record, field)) continue;
      if (substring !== undefined) {
        const contains = textOf(record[field]).includes(substring);
        if (contains === negate) continue;
      }
      result.push(record);
    }
    return result;
  }

  function deleteRouteById(idIn: unknown): void {
    const id = storedId(idIn);
    if (id === undefined) {
      logger.warn('deleteRouteById: no such id: ' + String(idIn));
      return;
    }
    loadIdList();
    if (listUnreadable) {
      logger.warn('deleteRouteById: route store unreadable, kept: ' + id);
      return;
    }
    remove(ROUTE_KEY_PREFIX + id);
    // Left behind, the profile would be taken for that of a later record given the same id.
    remove(profileKey(id));
    idList = idList.filter((x) => x !== id);
    writeIdList();
  }

  return {
    /** False once a read of the store has failed this run: what it lists is then not all there is. */
    isReadable() {
      return !listUnreadable && !recordUnreadable;
    },

    /** True while writes the store refused are held in memory: a reload now would lose them. */
    holdsUnsaved() {
      return heldBack.size > 0;
    },

    transaction(work) {
      if (journal) return work();
      loadIdList();
      const listBefore = idList.slice();
      const counterBefore = counter;
      const touched = new Map<string, string>();
      journal = touched;
      try {
        return work();
      } catch (e) {
        journal = undefined;
        idListDirty = false;
        undo(touched);
        idList = listBefore;
        counter = counterBefore;
        logger.warn('store change undone, ' + touched.size + ' keys put back: ' + message(e));
        throw e;
      } finally {
        journal = undefined;
      }
    },

    batch(work) {
      batchDepth += 1;
      let failed = false;
      try {
        return work();
      } catch (e) {
        failed = true;
        throw e;
      } finally {
        batchDepth -= 1;
        // A failed all-or-nothing change is undone as a whole; its list must not be written first.
        if (batchDepth === 0 && idListDirty && !(failed && journal)) {
          idListDirty = false;
          writeIdList();
        }
      }
    },

    insertRoute(record) {
      loadIdList();
      if (listUnreadable || recordUnreadable) counter += 1;
      else if (nextId() === undefined) recordUnreadable = true;
      const id = counter;
      (record as { id: unknown }).id = id;
      if (listUnreadable || recordUnreadable) {
        logger.warn('route store unreadable, route kept in memory only, id: ' + id);
        unstored.add(id);
        return id;
      }
      idList.push(id);
      const text = serialise(record, id);
      if (text !== undefined) {
        save(ROUTE_KEY_PREFIX + id, text);
        writeIdList();
      }
      return id;
    },

    updateRoute(record) {
      loadIdList();
      const id = (record as { id?: unknown } | null | undefined)?.id;
      if (typeof id === 'number' && (listUnreadable || unstored.has(id))) return undefined;
      if (typeof id !== 'number' || !idList.includes(id)) {
        throw new Error('KEYVALUE updateRoute FAILED, invalid id: ' + String(id));
      }
      const text = serialise(record, id);
      if (text === undefined) return undefined;
      save(ROUTE_KEY_PREFIX + id, text);
      return id;
    },

    deleteRouteById,
    getRouteById,
    getRoutes,

    deleteAllRoutesOf(field, substring) {
      for (const record of getRoutes(field, substring)) deleteRouteById(record.id);
    },

    deleteAllRoutePoints() {
      logger.d('requested to delete ALL RoutePoints from DB (not affecting actual routes)');
    },

    deleteRoutePointsOfRoute(id) {
      logger.d('requested to delete RoutePoints from DB (not affecting actual routes) of route id:' + String(id));
    },

    reset() {
      idList = [];
      counter = 0;
      listDamaged = false;
      // Ids counted here are counted again from the store's own list.
      unstored.clear();
      // The store is the authority again: what it refused must not hide what it holds now.
      heldBack.clear();
    },
  };
}

/**
 * The stored id list: "3,5,6" as written, or a JSON list (as some earlier version kept it); anything
 * else is read leniently, keeping every whole number in it, and counts as damaged. An absent list
 * counts as damaged too: records without a list are what a lost list leaves behind.
 */
export function parseIdList(text: string): { ids: number[]; damaged: boolean } {
  if (text.trim() === '') return { ids: [], damaged: true };
  if (/^\d+(,\d+)*$/.test(text)) return { ids: text.split(',').map(Number).filter(Number.isSafeInteger), damaged: false };
  try {
    const parsed: unknown = JSON.parse(text);
    const list = Array.isArray(parsed) ? parsed : [parsed];
    if (list.every((v) => Number.isSafeInteger(v) && (v as number) > 0)) return { ids: list as number[], damaged: false };
  } catch {
    // read leniently below
  }
  const ids = (text.match(/\d+/g) ?? []).map(Number).filter((n) => Number.isSafeInteger(n) && n > 0);
  return { ids, damaged: true };
}

/** A write inside an all-or-nothing change failed (a full store, most often); the change has been undone. */
export class StoreWriteFailed extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'StoreWriteFailed';
  }
}

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}
