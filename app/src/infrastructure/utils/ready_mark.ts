/** The moments a screen is ready for its user, marked in the page's own clock (the benchmark reads them). */
export type ReadyMark = 'login-ready' | 'home-figures' | 'profit-ring';

/** Sets the mark the first time only: a later redraw says nothing about the start. */
export function markReady(name: ReadyMark): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (performance.getEntriesByName(name, 'mark').length > 0) return;
  performance.mark(name);
}
