/**
 * Route storage at the sizes a long-used phone reaches: start-up loading (cleanup and the current
 * records), the trip list and an import. Every listing reads each stored record once from the host;
 * the read counts printed per group show it.
 */
import { bench, describe } from 'vitest';
import { createLogger } from '../src/state/logger';
import { createDataSetManager } from '../src/routes/dataSetManager';
import { createMemoryStore, type MemoryStore } from '../src/routes/fixtures/memoryStore';
import { createKeyValueStorage } from '../src/routes/storage';
import { storedTrip as trip } from './fixtures';

const logger = createLogger();
/** A store of `count` routes: the three current records first, then default trips. */
function storeOf(count: number): MemoryStore {
  const initial: Record<string, string> = {};
  const ids: number[] = [];
  for (let id = 1; id <= count; id++) {
    const record = trip(id);
    if (id <= 3) {
      const type = ['overall', 'trip', 'rallye'][id - 1];
      Object.assign(record, { type, subType: 'current', name: `${type}__current__`, customName: '', isActive: true });
    }
    initial['backup_current_' + id] = JSON.stringify(record);
    ids.push(id);
  }
  initial.datasetidlist = ids.join(',');
  return createMemoryStore(initial);
}

function started(store: MemoryStore) {
  const engine = createKeyValueStorage(store, logger);
  const manager = createDataSetManager({ logger });
  manager.updateAndCleanupRoutes(engine);
  manager.initDataSets(engine);
  return { engine, manager };
}

function readsOf(store: MemoryStore, run: () => void): number {
  const before = store.reads;
  run();
  return store.reads - before;
}

for (const count of [1_000, 10_000]) {
  const store = storeOf(count);
  const { engine, manager } = started(store);
  // A backup of this very device: every received record matches a stored start time, so the merge
  // writes nothing and can be repeated.
  const backup = JSON.stringify(engine.getRoutes('name'));

  const reads = {
    startUp: readsOf(store, () => started(store)),
    tripList: readsOf(store, () => manager.getStoredRouteValues('trip')),
    merge: readsOf(store, () => manager.mergeReceivedData(JSON.parse(backup), 'import_add')),
  };
  console.log(`${count} stored routes, host reads: start-up ${reads.startUp}, trip list ${reads.tripList}, merge ${reads.merge}`);

  describe(`${count} stored routes`, () => {
    bench('start-up: updateAndCleanupRoutes + initDataSets', () => {
      started(store);
    });
    bench('trip list: getStoredRouteValues("trip")', () => {
      manager.getStoredRouteValues('trip');
    });
    bench('merge of a same-device backup (add mode)', () => {
      manager.mergeReceivedData(JSON.parse(backup), 'import_add');
    });
  });
}
