import type { Logger } from '../state/logger';

/**
 * A decision that is known at once comes as a plain value, so that the writer acts on it in the same
 * turn: a caller that does not wait for it already sees the state it leads to.
 */
export type WriterDecision = boolean | Promise<boolean>;

/**
 * How a window holds the store against the other windows (a Web Lock, or the claim alone), kept apart
 * from the states and hooks of the window's writer, which are the same whichever way holds it.
 */
export interface WriterStrategy {
  /** At start: whether the store is this window's, no other window holding it. */
  acquire(): WriterDecision;
  /**
   * After this window has asked for the store: whether it is this window's now, with the old writer's
   * last save or, once `waitMs` have passed, without it. False leaves this window as it was.
   */
  takeOver(waitMs: number): WriterDecision;
  /** This window has become the writer: keep hold of the store until released. */
  hold(): void;
  /** This window no longer writes: let go; `to` is the window it hands over to, when it was asked. */
  release(to?: string): void;
  /** The claim in the store has come to name this window. */
  claimed(): void;
  /** The page closes for good while writing: where the hold outlives the window, `lastSave` runs before it lets go. */
  close(lastSave: () => void): void;
}

/** What a strategy reports back to the window's writer, which alone changes the state. */
export interface WriterContext {
  log: Logger;
  /** Whether this window writes now. */
  isWriting(): boolean;
  /** The store went to another window without a handover. */
  lose(why: string): void;
  /** The writer did not answer within the wait; the takeover goes on without its last save. */
  noHandOver(): void;
}
