/*
 * Pins down which log calls reach the buffer and which reach the console, as two switches control
 * them separately: `allToBuffer` for the buffer and `setDebug` for debug lines on the console. It
 * also covers the buffer's cap and values that JSON cannot express. Each test makes its own
 * logger, so no entries carry over.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createLogger, LOG_BUFFER_CAP } from './logger';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Warnings and errors go to the console whatever the switches say, so they are silenced here.
 */
function quiet() {
  for (const m of ['debug', 'warn', 'error'] as const) vi.spyOn(console, m).mockImplementation(() => {});
}

describe('logger buffer', () => {
  test('b always buffers with a time stamp; d, warn and error only while allToBuffer is on', () => {
    quiet();
    vi.useFakeTimers({ now: 1234 });
    const log = createLogger();
    log.d('debug line');
    log.warn('warn line');
    log.error(new Error('error line'));
    log.b('walking mode: true');
    expect(log.getBuffer()).toEqual([{ time: 1234, msg: 'walking mode: true' }]);

    log.allToBuffer(true);
    log.d({ stack: ['DialogMain'] });
    log.warn('w');
    log.error(new Error('boom'));
    log.assert(false, 'must hold');
    log.assert(true, 'holds');
    // The earlier entry stays, since the switch affects later calls only. Objects become JSON,
    // errors their message, and the assertion that holds leaves no entry.
    expect(log.getBuffer().map((e) => e.msg)).toEqual(['walking mode: true', '{"stack":["DialogMain"]}', 'w', 'boom', 'assertion failed: must hold']);

    log.clearBuffer();
    expect(log.getBuffer()).toEqual([]);
  });

  test('past the cap of 2000 entries the oldest are dropped', () => {
    const log = createLogger();
    // Writes e1 to e2005; each entry past 2000 pushes out the oldest, so e1 to e5 go.
    for (let i = 1; i <= LOG_BUFFER_CAP + 5; i++) log.b('e' + i);
    const buffer = log.getBuffer();
    expect(buffer).toHaveLength(2000);
    expect([buffer[0].msg, buffer.at(-1)!.msg]).toEqual(['e6', 'e2005']);
  });

  test('a record that cannot be written as JSON still gives an entry', () => {
    quiet();
    const log = createLogger();
    log.allToBuffer(true);
    const loop: Record<string, unknown> = {};
    // `JSON.stringify` throws on a circular object, and the logger falls back to `String(value)`.
    loop.self = loop;
    expect(() => log.d(loop)).not.toThrow();
    expect(log.getBuffer()).toHaveLength(1);
  });

  test('debug output reaches the console only in debug mode', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const log = createLogger();
    log.d('hidden');
    log.setDebug(true);
    log.d('shown');
    // A line logged before debug mode is dropped, not kept for later.
    expect(debug.mock.calls).toEqual([['shown']]);
  });
});
