/**
 * Turns the page's visibility changes into resumed and paused calls on a shared set of observers;
 * the first observer added also attaches the one document listener.
 */
export type AppLifecycleState = 'resumed' | 'paused';

/** Told when the app goes to the background and comes back. */
export interface AppLifecycleObserver {
  didChangeAppLifecycleState?(state: AppLifecycleState): void;
}

const observers = new Set<AppLifecycleObserver>();
let listening = false;

function listen(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  document.addEventListener('visibilitychange', () =>
    AppLifecycle.notify(document.visibilityState === 'hidden' ? 'paused' : 'resumed'),
  );
}

export const AppLifecycle = {
  addObserver(observer: AppLifecycleObserver): void {
    listen();
    observers.add(observer);
  },
  removeObserver(observer: AppLifecycleObserver): void {
    observers.delete(observer);
  },
  hasObserver(observer: AppLifecycleObserver): boolean {
    return observers.has(observer);
  },
  notify(state: AppLifecycleState): void {
    // Walks a copy, so observers may add or remove observers during the round; one removed midway
    // is still called in it.
    for (const observer of [...observers]) observer.didChangeAppLifecycleState?.(state);
  },
};
