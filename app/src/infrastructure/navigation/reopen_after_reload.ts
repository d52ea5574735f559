import type { Navigator } from 'platform';

/** The route a new document opens again, kept across the reload for the one start after it. */
const KEY = 'reopen-after-reload';

export interface ReopenedRoute {
  name: string;
  parameters: Record<string, string>;
}

/**
 * Starts a new document because a screen's code cannot load in this one: the start then goes where
 * it goes with what is stored (a stored sign-in opens the main shell) and opens `route` on top.
 */
export function reloadToReopen(route: ReopenedRoute | undefined, storage: Storage = sessionStorage, reload = () => location.reload()): void {
  try {
    if (route) storage.setItem(KEY, JSON.stringify(route));
    else storage.removeItem(KEY);
  } catch {
    // A storage that refuses only loses the screen to open again, not the reload.
  }
  reload();
}

/** The route to open again over the main shell, once: read and forgotten. */
export function takeReopenedRoute(navigator: Pick<Navigator, 'hasRoute' | 'argumentKind'>, storage: Storage = sessionStorage): ReopenedRoute | undefined {
  let text: string | null;
  try {
    text = storage.getItem(KEY);
    storage.removeItem(KEY);
  } catch {
    return undefined;
  }
  if (!text) return undefined;
  try {
    const route = JSON.parse(text) as Partial<ReopenedRoute>;
    if (typeof route.name !== 'string' || !navigator.hasRoute(route.name) || navigator.argumentKind(route.name) === 'required') return undefined;
    const parameters = Object.fromEntries(Object.entries(route.parameters ?? {}).filter(([, v]) => typeof v === 'string'));
    return { name: route.name, parameters };
  } catch {
    return undefined;
  }
}
