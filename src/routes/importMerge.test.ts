/*
 * Runs received records through prepareReceived and planMerge with no store behind them, and
 * compares the steps and summary counts that come out. The table cases go through the plan helper,
 * which shortens each step to a readable string. The last test calls both functions directly and
 * checks the fields of the inserted record.
 */
import { describe, expect, test } from 'vitest';
import { createLogger } from '../state/logger';
import { planMerge, prepareReceived } from './importMerge';
import type { MergeContext } from './importMerge';
import type { StoredRoute } from './types';

const logger = createLogger();
const T0 = 1_600_000_000_000;
/**
 * extra is spread last and can override any field, but name is not rebuilt from an overridden type
 * or customName.
 */
const stored = (id: number, type: string, subType: string, startTime: number | undefined, extra: Partial<StoredRoute> = {}): StoredRoute => ({
  id,
  name: `${type}__${subType}__`,
  type,
  subType,
  customName: '',
  startTime,
  distance: 1000,
  ...extra,
});
/**
 * The id of 0 plays no part in the plan: a replace step carries the id of the stored match.
 */
const received = (type: string, subType: string, startTime: number | undefined, extra: Partial<StoredRoute> = {}) => stored(0, type, subType, startTime, extra);

function plan(receivedIn: unknown[], existing: StoredRoute[], context: Partial<MergeContext> = {}) {
  // undated holds the record objects themselves, so planMerge must get the set and the records
  // from the same call; copies would no longer be found in it.
  const { received: ready, undated } = prepareReceived(receivedIn, logger);
  const result = planMerge(ready, undated, existing, { mode: 'import_add', hasCurrentOverall: true, importTime: T0 + 5, logger, ...context });
  // customName wins over name, so a renamed route shows as d_name_overall_old, while one without a
  // custom name shows its compound, such as trip__default__.
  return { ...result, steps: result.steps.map((s) => (s.kind === 'replace' ? `replace ${s.id}` : `${s.kind} ${s.record.customName || s.record.name}`)) };
}

describe('planning an import', () => {
  const trip = stored(7, 'trip', 'default', T0);
  test.each([
    // name, received, existing, mode, steps, part of the summary
    ['a trip not stored yet is added', [received('trip', 'default', T0 + 1)], [trip], 'import_add', ['insert trip__default__'], { addedRoutes: 1 }],
    ['the same start time adds nothing', [received('trip', 'default', T0)], [trip], 'import_add', [], { addedRoutes: 0 }],
    ['the same start time replaces the stored trip', [received('trip', 'default', T0)], [trip], 'import_replace', ['replace 7'], { replacedRoutes: 1 }],
    ['a current record is never replaced', [received('trip', 'default', T0)], [stored(3, 'trip', 'current', T0)], 'import_replace', [], { replacedRoutes: 0 }],
    ['a rallye stage is dropped', [received('rallye', 'current', T0 + 1)], [], 'import_add', [], { droppedRallye: true, receivedTotal: 1 }],
    [
      'the overall route takes the current one\u2019s place',
      [received('overall', 'current', T0 + 1)],
      [],
      'import_replace',
      ['replaceOverall overall__current__'],
      { incorporatedCurrents: 1 },
    ],
    ['added, the overall route becomes a trip', [received('overall', 'current', T0 + 1)], [], 'import_add', ['insert d_name_overall_old'], { addedRoutes: 1 }],
    ['an independent route becomes a named trip', [received('ever', 'current', T0 + 1)], [], 'import_add', ['insert d_name_independent'], {}],
    ['undo copies are never merged', [received('trip', 'undo', T0 + 1)], [], 'import_add', [], { receivedTotal: 1, addedRoutes: 0 }],
    // Without a start time, the values tell the route: once in a file, and against what an earlier import stored.
    [
      'two undated records of the same values',
      [received('trip', 'default', undefined), received('trip', 'default', undefined)],
      [],
      'import_add',
      ['insert trip__default__'],
      { addedRoutes: 1 },
    ],
    [
      'an undated record stored before',
      [received('trip', 'default', undefined)],
      [stored(9, 'trip', 'default', T0 + 2)],
      'import_replace',
      [],
      { addedRoutes: 0 },
    ],
  ] as const)('%s', (_name, records, existing, mode, steps, summary) => {
    // planMerge rewrites type, name and start time on the received records, so it works on deep
    // copies and the table rows stay as written.
    const result = plan(structuredClone([...records]), [...existing], { mode });
    expect(result.steps).toEqual(steps);
    // Only the counts listed in a row are compared; an empty object checks none.
    expect(result.summary).toMatchObject(summary);
  });

  test('an undated record gets the time of the import and is stored as a trip', () => {
    const { received: ready, undated } = prepareReceived([received('daily', 'current', undefined)], logger);
    const result = planMerge(ready, undated, [], { mode: 'import_add', hasCurrentOverall: true, importTime: T0 + 5, logger });
    // The first undated record gets importTime + 0, here T0 + 5; a second, different one would get
    // T0 + 6.
    expect(result.steps).toEqual([
      { kind: 'insert', record: expect.objectContaining({ type: 'trip', subType: 'default', customName: 'd_name_daily', startTime: T0 + 5, isActive: false }) },
    ]);
  });
});
