/**
 * What the shared browser-test helpers ask of a page: to run a function in it and to wait until a
 * function in it holds. Playwright's page has both; the other engines' drivers are wrapped to match
 * (e2e/engines/), so one helper serves every engine.
 */
export interface PageLike {
  /** Runs `fn` in the page with a JSON-like argument; resolves to its (awaited) JSON-like result. */
  evaluate<R, A = void>(fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R>;
  /** Resolves once `fn` returns a truthy value in the page; rejects after the timeout (30 s by default). */
  waitForFunction<A = void>(fn: (arg: A) => unknown, arg?: A, options?: { timeout?: number }): Promise<unknown>;
}
