/** The rooms, lowest first. */
export const ROOMS: readonly string[];
/** Components, what a screens or widgets folder holds, and the component tables are views. */
export function isView(path: string): boolean;
/** The room of a module, by its path below src/ with "/" between folders; the entry point is the start. */
export function roomOf(path: string): string;
