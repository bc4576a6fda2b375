import type { LogEntry } from '../platform/logger';

/**
 * Time of a log line: hours of the day, minutes, seconds with hundredths, none padded
 * (9:5:7.25). The hundredths are cut, not rounded, so a line never reads 60.00 seconds.
 */
export function formatLogTime(time: number): string {
  const t = Number.isFinite(time) && time > 0 ? time : 0;
  const hours = Math.floor(t / 3_600_000) % 24;
  const minutes = Math.floor(t / 60_000) % 60;
  const seconds = (Math.floor(t / 10) % 6000) / 100;
  return `${hours}:${minutes}:${seconds.toFixed(2)}`;
}

/** The lines of the log screen, in buffer order; a filter keeps the messages that contain it (case-sensitive). */
export function logLines(buffer: readonly LogEntry[], filter: string): string[] {
  const kept = filter ? buffer.filter((entry) => String(entry.msg).includes(filter)) : buffer;
  return kept.map((entry) => formatLogTime(entry.time) + ' -- ' + entry.msg);
}
