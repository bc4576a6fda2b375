/** One line of the in-memory log that the debug screens show. */
export interface LogEntry {
  time: number;
  msg: string;
}

/** Enough for a long drive's events without letting a day-long run grow memory without bound. */
export const LOG_BUFFER_CAP = 2000;

/** The one log of the program: console output, and a capped buffer the user can read on the phone where no console is. */
export interface Logger {
  d(value: unknown): void;
  b(text: string): void;
  warn(text: unknown): void;
  error(text: unknown): void;
  assert(condition: unknown, message: string): void;
  getBuffer(): LogEntry[];
  allToBuffer(on: boolean): void;
  clearBuffer(): void;
  /** Debug lines reach the console only while this is on (set from the launch flag `debug`). */
  setDebug(on: boolean): void;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A log of its own, so that a test can read what was written without the program's shared buffer. */
export function createLogger(cap = LOG_BUFFER_CAP): Logger {
  let buffer: LogEntry[] = [];
  let toBuffer = false;
  let debug = false;

  const push = (msg: string) => {
    buffer.push({ time: Date.now(), msg });
    if (buffer.length > cap) buffer.splice(0, buffer.length - cap);
  };

  return {
    d(value) {
      if (debug) console.debug(value);
      if (toBuffer) push(textOf(value));
    },
    b(text) {
      push(String(text));
      if (debug) console.debug(text);
    },
    warn(text) {
      console.warn(text);
      if (toBuffer) push(textOf(text));
    },
    error(text) {
      console.error(text);
      if (toBuffer) push(textOf(text));
    },
    assert(condition, message) {
      if (!condition) {
        console.error('assertion failed: ' + message);
        if (toBuffer) push('assertion failed: ' + message);
      }
    },
    getBuffer: () => buffer,
    allToBuffer(on) {
      toBuffer = on;
    },
    clearBuffer() {
      buffer = [];
    },
    setDebug(on) {
      debug = on;
    },
  };
}

/** The application's one logger. */
export const logger: Logger = createLogger();

/**
 * Runs `fn` and logs what it throws instead of passing it on: for what the shell, the browser or a
 * timer calls, where an exception would end up as an uncaught page error or stop what called it.
 */
export function runLogged(log: Pick<Logger, 'warn' | 'error'>, what: string, fn: () => void, level: 'warn' | 'error' = 'error'): void {
  try {
    fn();
  } catch (e) {
    log[level](what + ' failed: ' + String(e));
  }
}
