/*
 * Checks the key-value route storage by its effect on the texts underneath. A test seeds a memory
 * store, builds an engine on it, calls the engine and then compares both the returned records and
 * the raw entries. The engine reads the id list at its first need and keeps it, so a store must be
 * altered before that first call, or `reset` called afterwards. Expected ids run from last to
 * first because `getRoutes` walks the list from its end. The last test swaps the memory store for
 * one that throws on every operation.
 */
import { describe, expect, test, vi } from 'vitest';
import { createLogger } from '../state/logger';
import { createMemoryStore } from './fixtures/memoryStore';
import { createKeyValueStorage } from './storage';

const logger = createLogger();

/**
 * Seeds one entry per record plus the id list. Integer keys enumerate in ascending order, so
 * records 5 and 3 give the list '3,5' unless `list` says otherwise. A string record is stored
 * untouched, which is how damaged texts get in; an object gets its key as a numeric id.
 */
function storeWith(records: Record<number, object | string>, list = Object.keys(records).join(',')) {
  const initial: Record<string, string> = { datasetidlist: list };
  for (const [id, record] of Object.entries(records)) {
    initial['backup_current_' + id] = typeof record === 'string' ? record : JSON.stringify({ id: Number(id), ...record });
  }
  return createMemoryStore(initial);
}

describe('ids', () => {
  test('the first insert into an empty store gets id 1', () => {
    const store = createMemoryStore();
    const engine = createKeyValueStorage(store, logger);
    expect(engine.getRoutes('name')).toEqual([]);
    const record = { name: 'trip__default__', id: 0 };
    expect(engine.insertRoute(record)).toBe(1);
    // The id is written into the caller's own object, replacing the 0 it came with.
    expect(record.id).toBe(1);
    expect([...store.entries.keys()].sort()).toEqual(['backup_current_1', 'datasetidlist']);
    expect(store.entries.get('datasetidlist')).toBe('1');
  });

  test('the counter continues from the stored list, survives deletions in the run and starts over after a restart', () => {
    const store = storeWith({ 3: { name: 'a' }, 5: { name: 'b' } });
    const engine = createKeyValueStorage(store, logger);
    expect(engine.insertRoute({ name: 'c' })).toBe(6);
    expect(store.entries.get('datasetidlist')).toBe('3,5,6');
    expect(engine.getRoutes('name').map((r) => r.id)).toEqual([6, 5, 3]);

    // A textual id is converted before the list is filtered, so '6' removes the number 6. The
    // counter stays at 6, which is why the next insert gets 7.
    engine.deleteRouteById('6');
    expect(store.entries.get('datasetidlist')).toBe('3,5');
    expect(store.entries.has('backup_current_6')).toBe(false);
    expect(engine.insertRoute({ name: 'd' })).toBe(7);

    engine.deleteRouteById(7);
    // A new engine starts its counter from the highest listed id. With 7 deleted the list is '3,5'
    // again, so the next id is 6.
    const restarted = createKeyValueStorage(store, logger);
    expect(restarted.insertRoute({ name: 'e' })).toBe(6);
  });

  test('reset forgets the cache and reloads the list from the store', () => {
    const store = storeWith({ 3: { name: 'a' } });
    const engine = createKeyValueStorage(store, logger);
    engine.insertRoute({ name: 'b' });
    // After the insert the list was '3,4' and the counter 4. Had `reset` kept either, the next
    // insert would return 5 instead of 4.
    store.entries.set('datasetidlist', '3');
    engine.reset();
    expect(engine.insertRoute({ name: 'c' })).toBe(4);
  });

  test('pieces of the list that are not integers or repeat are skipped and never become the counter', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const store = storeWith({ 2: { name: 'a' }, 4: { name: 'b' } }, '2,x,,4,2,99abc');
    // Lenient reading takes each run of digits, so '99abc' yields 99 and needs a record to show up
    // in the listing. The counter then starts at 99 and the next id is 100.
    store.entries.set('backup_current_99', JSON.stringify({ id: 99, name: 'c' }));
    const engine = createKeyValueStorage(store, logger);
    expect(engine.getRoutes('name').map((r) => r.id)).toEqual([99, 4, 2]);
    expect(engine.insertRoute({ name: 'd' })).toBe(100);
    expect(store.entries.get('datasetidlist')).toBe('2,4,99,100');
    expect(warn).toHaveBeenCalled();
  });
});

describe('a damaged id list', () => {
  test.each([
    // Unlisted records are not listed, but their keys are kept from new ones.
    ['missing', undefined, []],
    ['unreadable text', 'x!?', []],
    ['a JSON list cut short', '[1,2', [2, 1]],
    ['a JSON list', '[1,2]', [2, 1]],
    ['a JSON list naming one of them', '[2]', [2]],
  ])('%s: new records never take the key of a stored one, and no listed id is dropped', (_name, list, listed) => {
    vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const store = storeWith({ 1: { name: 'overall__current__', distance: 500000 }, 2: { name: 'trip__current__' } });
    if (list === undefined) store.entries.delete('datasetidlist');
    else store.entries.set('datasetidlist', list);
    const engine = createKeyValueStorage(store, logger);
    expect(engine.getRoutes('name').map((r) => r.id)).toEqual(listed);
    // With nothing listed the counter starts at 0: the first insert tries 1 and 2, finds a text
    // under both keys and settles on 3. With '[2]' it starts at 2 and reaches 3 without looking at
    // record 1.
    const ids = [engine.insertRoute({ name: 'a' }), engine.insertRoute({ name: 'b' }), engine.insertRoute({ name: 'c' })];
    expect(ids).toEqual([3, 4, 5]);
    expect(JSON.parse(store.entries.get('backup_current_1')!)).toMatchObject({ distance: 500000 });
    // `listed` is newest first while the stored list is in insertion order, hence the reversal:
    // [2, 1] and the new ids give '1,2,3,4,5'.
    expect(store.entries.get('datasetidlist')).toBe([...listed].reverse().concat(ids).join(','));
  });

  test('a sound list costs no reads of the keys on insert', () => {
    const store = storeWith({ 1: { name: 'a' } });
    const engine = createKeyValueStorage(store, logger);
    // Brings the id list into memory before the spy is set; otherwise the insert would have to
    // read it and the count would not be zero.
    engine.getRoutes('name');
    const load = vi.spyOn(store, 'loadText');
    engine.insertRoute({ name: 'b' });
    expect(load).not.toHaveBeenCalled();
  });
});

describe('updateRoute', () => {
  test('an unknown id raises and writes nothing; an id held as text is not the number', () => {
    const store = storeWith({ 3: { name: 'a' } });
    const engine = createKeyValueStorage(store, logger);
    // An Error object makes `toThrow` compare the whole message, while the string on the next
    // assertion only has to occur in it.
    expect(() => engine.updateRoute({ id: 9, name: 'x' })).toThrow(new Error('KEYVALUE updateRoute FAILED, invalid id: 9'));
    expect(() => engine.updateRoute({ id: '3', name: 'x' })).toThrow('invalid id: 3');
    expect(store.entries.has('backup_current_9')).toBe(false);
    expect(JSON.parse(store.entries.get('backup_current_3')!).name).toBe('a');

    expect(engine.updateRoute({ id: 3, name: 'b' })).toBe(3);
    expect(JSON.parse(store.entries.get('backup_current_3')!).name).toBe('b');
  });

  test('a record that cannot be serialised is not written', () => {
    const assert = vi.spyOn(logger, 'assert').mockImplementation(() => {});
    const store = storeWith({ 3: { name: 'a' } });
    const engine = createKeyValueStorage(store, logger);
    // `JSON.stringify` throws on a cycle, so the update returns before it reaches the store and
    // the old text stays.
    const circular: Record<string, unknown> = { id: 3 };
    circular.self = circular;
    expect(engine.updateRoute(circular)).toBeUndefined();
    expect(JSON.parse(store.entries.get('backup_current_3')!).name).toBe('a');
    expect(assert).toHaveBeenCalledWith(false, expect.any(String));
  });
});

describe('listing', () => {
  // The gaps matter: 2 has no `subType`, 4 no `type`, and 3 no `isActive`, which counts as active.
  const records = {
    1: { name: 'trip__default__Holiday', type: 'trip', subType: 'default', isActive: false },
    2: { name: 'trip__default__', type: 'trip', isActive: true },
    3: { name: 'rallye__current__', type: 'rallye', subType: 'current' },
    4: { name: 'overall__current__', subType: 'current', isActive: true },
  };

  // Taken from the engine's own signature, so rows may leave out optional arguments and still be
  // type-checked.
  type Args = Parameters<ReturnType<typeof createKeyValueStorage>['getRoutes']>;
  test.each<[Args, number[]]>([
    [['name'], [4, 3, 2, 1]],
    [
      ['subType', 'current'],
      [4, 3],
    ],
    [
      ['name', 'trip__default'],
      [2, 1],
    ],
    [
      ['name', undefined, false, true],
      [4, 3, 2],
    ],
    [
      ['type', 'rallye', true],
      [2, 1],
    ],
    [['type', 'trip', false, true], [2]],
    [['missing'], []],
    [[], []],
  ])('getRoutes(%j)', (args, ids) => {
    // A record lacking the field is dropped before the substring is tested, even when negated:
    // excluding 'rallye' by `type` gives [2, 1], without 4.
    const engine = createKeyValueStorage(storeWith(records), logger);
    expect(engine.getRoutes(...args).map((r) => r.id)).toEqual(ids);
  });

  test('damaged texts are absent for every reader, stay stored and do not stop the listing', () => {
    const warn = vi.spyOn(logger, 'warn').mockImplementation(() => {});
    vi.spyOn(logger, 'assert').mockImplementation(() => {});
    // 'null' and '[1]' are valid JSON but not plain objects, so they are refused just like the
    // text that does not parse.
    const store = storeWith({ 1: { name: 'a' }, 2: '{not json', 3: 'null', 4: '[1]', 5: { name: 'b' } });
    const engine = createKeyValueStorage(store, logger);
    expect(engine.getRoutes('name').map((r) => r.id)).toEqual([5, 1]);
    expect(engine.getRouteById(2)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('error in JSON load for route id: 2');
    expect(store.entries.get('backup_current_2')).toBe('{not json');
  });

  test('the key is the identity: a missing or textual id field is repaired on reading', () => {
    const store = createMemoryStore({
      datasetidlist: '4,5',
      backup_current_4: JSON.stringify({ name: 'a' }),
      backup_current_5: JSON.stringify({ id: '5', name: 'b' }),
    });
    const engine = createKeyValueStorage(store, logger);
    vi.spyOn(logger, 'warn').mockImplementation(() => {});
    const [five, four] = engine.getRoutes('name');
    expect([five.id, four.id]).toEqual([5, 4]);
    // Works only because reading set a numeric id on the returned record; without one,
    // `updateRoute` would throw.
    expect(engine.updateRoute(four)).toBe(4);
  });

  test('getRouteById(0) is none without reading the store', () => {
    const store = storeWith({ 1: { name: 'a' } });
    const engine = createKeyValueStorage(store, logger);
    expect(engine.getRouteById(0)).toBeUndefined();
    expect(engine.getRouteById('')).toBeUndefined();
    expect(store.reads).toBe(0);
    expect(engine.getRouteById('1')).toMatchObject({ id: 1, name: 'a' });
  });

  test('deleteAllRoutesOf deletes what the listing returns', () => {
    const store = storeWith(records);
    const engine = createKeyValueStorage(store, logger);
    // The matches are collected before the first deletion, so shrinking the list does not disturb
    // the loop: '1,2,3,4' becomes '1,3,4', then '3,4'.
    engine.deleteAllRoutesOf('name', 'trip__default');
    expect(store.entries.get('datasetidlist')).toBe('3,4');
    expect(store.entries.has('backup_current_1')).toBe(false);
  });
});

test('a host whose store operations throw: nothing is read back or written, and the caller is not thrown at', () => {
  const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
  const broken = {
    loadText(): string {
      throw new Error('store gone');
    },
    saveText() {
      throw new Error('store gone');
    },
    deleteText() {
      throw new Error('store gone');
    },
  };
  const engine = createKeyValueStorage(broken, logger);
  // This first call fails to read the id list, which marks it unreadable for the engine. The later
  // calls return early on that mark, so the throwing `saveText` and `deleteText` are not reached.
  expect(engine.getRoutes('name')).toEqual([]);
  expect(engine.getRouteById(3)).toBeUndefined();
  // The id still comes from the counter, but the record is not stored, so updating it gives
  // undefined rather than an error.
  const id = engine.insertRoute({ name: 'a' });
  expect(id).toBe(1);
  expect(engine.updateRoute({ id, name: 'b' })).toBeUndefined();
  expect(() => engine.deleteRouteById(1)).not.toThrow();
  expect(error).toHaveBeenCalled();
});
