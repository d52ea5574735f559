/** The moments a screen is ready for its user, marked in the page's own clock (the benchmark reads them). */
export type ReadyMark = 'login-ready' | 'home-figures' | 'profit-ring';

/** Sets the mark the first time only: a later redraw says nothing about the start. */
export function markReady(name: ReadyMark): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (performance.getEntriesByName(name, 'mark').length > 0) return;
  performance.mark(name);
}

/**
 * Resolves once the first screen set its ready mark and the page then had an idle moment, or after
 * `fallbackMs` (a first screen without a mark, such as the splash). Work the first screen does not
 * need waits for it, so it never competes with that screen for the network or the main thread.
 */
export function afterFirstScreen(fallbackMs = 10_000): Promise<void> {
  const marked = new Promise<void>((resolve) => {
    const seen = () => (['login-ready', 'home-figures'] as const).some((n) => performance.getEntriesByName(n, 'mark').length > 0);
    if (typeof PerformanceObserver === 'undefined' || seen()) return resolve();
    const observer = new PerformanceObserver(() => {
      if (!seen()) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'mark' });
    setTimeout(() => {
      observer.disconnect();
      resolve();
    }, fallbackMs);
  });
  return marked.then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 5000 });
        else setTimeout(resolve, 1000);
      }),
  );
}
