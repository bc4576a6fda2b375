import type { LogEntry } from '../state/logger';

/**
 * Time of a log line: the device's local time of day, hours, minutes, seconds with hundredths, none
 * padded (9:5:7.25). The hundredths are cut, not rounded, so a line never reads 60.00 seconds. A time
 * that is no time at all reads 0:0:0.00.
 */
export function formatLogTime(time: number): string {
  if (!Number.isFinite(time) || time <= 0) return '0:0:0.00';
  const at = new Date(time);
  const seconds = at.getSeconds() + Math.floor(at.getMilliseconds() / 10) / 100;
  return `${at.getHours()}:${at.getMinutes()}:${seconds.toFixed(2)}`;
}

/** The lines of the log screen, in buffer order; a filter keeps the messages that contain it (case-sensitive). */
export function logLines(buffer: readonly LogEntry[], filter: string): string[] {
  const kept = filter ? buffer.filter((entry) => String(entry.msg).includes(filter)) : buffer;
  return kept.map((entry) => formatLogTime(entry.time) + ' -- ' + entry.msg);
}
