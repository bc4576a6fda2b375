/*
 * Runs typed names and imported records through a data set manager on an in-memory store and
 * checks which custom names come back. Each test builds its own store and manager with start(),
 * while the logger is shared. Names are set or merged first, then finishSave runs, and only then
 * are the values read.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createLogger } from '../state/logger';
import { createDataSetManager } from './dataSetManager';
import { createMemoryStore } from './fixtures/memoryStore';
import { createKeyValueStorage } from './storage';

const logger = createLogger();

function start() {
  const store = createMemoryStore();
  const manager = createDataSetManager({ logger });
  manager.initDataSets(createKeyValueStorage(store, logger));
  return { store, manager };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
  vi.setSystemTime(1_700_000_000_000);
  vi.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

describe('route names are the user text', () => {
  test('a current trip whose name holds the compound of a stored trip stays out of the trip list', () => {
    const { manager } = start();
    const current = manager.findFirstDataSet('trip', 'current');
    // The compound for this text is "trip__current__x__trip__default__y", so a search for
    // "trip__default__" anywhere in it would take the current trip for a stored one. Splitting it
    // gives only "x" as the custom part, so the whole text has to come from the customName field.
    manager.setNameById(current, 'x__trip__default__y');
    manager.finishSave();
    expect(manager.getStoredRouteValues('trip')).toEqual([]);
    expect(manager.getValuesById(current)?.customName).toBe('x__trip__default__y');
  });

  test('a name is cut to 100 characters when typed and when read from a backup', () => {
    const { manager } = start();
    const long = 'b'.repeat(130);
    manager.setNameById(manager.findFirstDataSet('trip', 'current'), long);
    // The name ends in an empty custom part, so the 100 letters expected in the list can only come
    // from customName.
    manager.mergeReceivedData([{ name: 'trip__default__', customName: long, type: 'trip', subType: 'default', startTime: 5 }], 'import_add');
    manager.finishSave();
    expect(manager.getValuesByType('trip', 'current')?.customName).toBe('b'.repeat(100));
    expect(manager.getStoredRouteValues('trip').map((r) => r.customName)).toEqual(['b'.repeat(100)]);
  });

  test('a name of blanks only is no name, typed or read from a backup', () => {
    const { manager } = start();
    const current = manager.findFirstDataSet('trip', 'current');
    manager.setNameById(current, '    ');
    // The blanks stand in both places on purpose: were only customName emptied, customPart would
    // read the three blanks back out of the name.
    manager.mergeReceivedData([{ name: 'trip__default__   ', customName: '   ', type: 'trip', subType: 'default', startTime: 5 }], 'import_add');
    manager.finishSave();
    expect(manager.getValuesById(current)?.customName).toBe('');
    expect(manager.getStoredRouteValues('trip').map((r) => [r.customName, r.startTime])).toEqual([['', 5]]);
  });
});
