import { markRaw, nextTick, shallowReactive, type Component } from 'vue';
import { codeRecovery, freshOnRetry, retryingAsyncComponent, type FreshLoader, type LoadFailureView } from './async_screen';
import { Get, type Registry } from './registry';
import { focusedElement, ScreenFocus } from './screen_focus';

/** Route name -> the argument record its opener passes (`void`: none; `X | void`: optional). */
export type RouteArgMap = object;

/**
 * The app names its map here, so the one navigator is typed by it:
 * `declare module 'platform' { interface RouteRegistry { args: AppRouteArgs } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

export type RegisteredRouteArgs = RouteRegistry extends { args: infer A extends RouteArgMap } ? A : Record<string, unknown>;

export interface RouteContext<A = unknown> {
  /** The arguments object the opener gave, if any. */
  arguments: A;
  /** The parameters map the opener gave (empty when none). */
  parameters: Record<string, string>;
}

/** Runs when its route opens, before the screen is built; registers the screen's controller. */
export interface Binding<A = unknown> {
  // A property, not a method, so a binding that reads another route's argument type is refused.
  readonly dependencies: (context: RouteContext<A>) => void;
}

type ComponentLoader = () => Promise<Component | { default: Component }>;

/** A screen and its binding, loaded together as one chunk. */
export interface RoutePage<A = unknown> {
  screen: Component;
  binding: Binding<A> | Binding<A>[];
}

export interface PageDef {
  name: string;
  /** The screen, or `load` to make the screen its own chunk. */
  page?: Component;
  load?: ComponentLoader;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  binding?: Binding<any> | Binding<any>[];
  /** Whether it takes an argument; unknown when left out. */
  argument?: 'none' | 'optional' | 'required';
  /**
   * The screen with its binding, fetched when the route first opens (or is preloaded): the binding
   * runs in the page's scope once they arrive, before the screen is built.
   */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  route?: () => Promise<RoutePage<any>>;
}

interface PageRecord {
  def: PageDef;
  /** The screen of a page or load route; a route's own comes with its chunk. */
  component: Component | undefined;
  /** Fetches a route's chunk, afresh after a failure. */
  fetch?: FreshLoader<RoutePage<unknown>>;
  /** A route's screen and binding once fetched. */
  loaded?: { screen: Component; bindings: Binding[] };
  pending?: Promise<{ screen: Component; bindings: Binding[] }>;
}

const bindingList = (binding: Binding | Binding[] | undefined): Binding[] => (binding === undefined ? [] : ([] as Binding[]).concat(binding));

/** Whether a route takes no argument, may take one, or cannot open without one. */
export type ArgumentKind<A> = [A] extends [void] ? 'none' : void extends A ? 'optional' : 'required';

export type OpenOptions<A = unknown> = {
  parameters?: Record<string, string>;
} & (ArgumentKind<A> extends 'none'
  ? { arguments?: undefined }
  : ArgumentKind<A> extends 'optional'
    ? { arguments?: Exclude<A, void> }
    : { arguments: A });

/** The options of opening a route: required exactly when its argument is. */
export type OpenRest<A> = ArgumentKind<A> extends 'required' ? [options: OpenOptions<A>] : [options?: OpenOptions<A>];

export interface PageEntry {
  readonly key: string;
  readonly name: string | null;
  readonly component: Component;
  readonly props: Record<string, unknown>;
  readonly arguments: unknown;
  readonly parameters: Record<string, string>;
  readonly backHandlers: Array<() => boolean>;
  readonly resolve: (value: unknown) => void;
  /** Where the keyboard focus goes as this page opens and as the page above it closes. */
  readonly focus: ScreenFocus;
}

let nextKey = 0;

/**
 * Page stack: pages below the top stay mounted with their state; every page owns a
 * registry scope that is disposed when the page leaves the stack.
 */
export class Navigator<M extends RouteArgMap = Record<string, unknown>> {
  readonly stack = shallowReactive<PageEntry[]>([]);
  private readonly _pages = new Map<string, PageRecord>();
  /** Called when a back press reaches the root page and nobody consumes it. */
  onRootBack: () => void = () => {};
  /** Where the navigator reports a route it cannot open. */
  reportError: (message: string) => void = () => {};
  /** What a screen of its own chunk shows when its code cannot be loaded; nothing when unset. */
  loadFailureView: LoadFailureView | undefined;

  constructor(private readonly _registry: Registry = Get) {}

  configure(pages: PageDef[]): void {
    this._pages.clear();
    for (const def of pages) {
      const load = def.load;
      const component = load
        ? retryingAsyncComponent(load, () => this.loadFailureView, { report: (detail) => this.reportError(detail) })
        : def.page;
      if (!component && !def.route) throw new Error(`route ${def.name} has no screen`);
      const report = (detail: string) => this.reportError(detail);
      const fetch = def.route && freshOnRetry(def.route, { report });
      this._pages.set(def.name, { def, component: component && markRaw(component), fetch });
    }
  }

  /** Starts fetching a route's screen ahead of its opening (a screen of its own chunk). */
  preload(name: string): Promise<unknown> {
    const found = this._pages.get(name);
    if (found?.def.route) return this._fetchRoute(found).catch(() => undefined);
    const load = found?.def.load;
    return load ? load().catch(() => undefined) : Promise.resolve(undefined);
  }

  /** One fetch of a route's chunk at a time; a failure lets the next try fetch afresh. */
  private _fetchRoute(found: PageRecord): Promise<{ screen: Component; bindings: Binding[] }> {
    if (found.loaded) return Promise.resolve(found.loaded);
    return (found.pending ??= found.fetch!().then(
      (page) => {
        found.pending = undefined;
        return (found.loaded = { screen: markRaw(page.screen), bindings: bindingList(page.binding as Binding | Binding[]) });
      },
      (error: unknown) => {
        found.pending = undefined;
        throw error;
      },
    ));
  }

  hasRoute(name: string): boolean {
    return this._pages.has(name);
  }

  /** Whether a configured route takes an argument, as its definition says; undefined for no route or none said. */
  argumentKind(name: string): PageDef['argument'] {
    return this._pages.get(name)?.def.argument;
  }

  get current(): PageEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Opens a named route; resolves with the value the screen closes with. */
  toNamed<N extends keyof M & string>(name: N, ...rest: OpenRest<M[N]>): Promise<unknown> {
    const entry = this._build(name, (rest[0] ?? {}) as OpenOptions);
    if (!entry) return Promise.resolve(undefined);
    const opener = focusedElement();
    this.stack.push(entry.page);
    if (this.stack.length > 1) this._opened(entry.page, opener);
    return entry.result;
  }

  /** Replaces the top page by a named route. */
  offNamed<N extends keyof M & string>(name: N, ...rest: OpenRest<M[N]>): Promise<unknown> {
    const entry = this._build(name, (rest[0] ?? {}) as OpenOptions);
    if (!entry) return Promise.resolve(undefined);
    const top = this.stack.pop();
    this.stack.push(entry.page);
    if (top) this._dispose(top, undefined);
    // The replacement stands where the page it replaces stood: closing it goes back to that page's opener.
    if (top) this._opened(entry.page, top.focus.opener);
    return entry.result;
  }

  /** Replaces the whole stack by a named route. */
  offAllNamed<N extends keyof M & string>(name: N, ...rest: OpenRest<M[N]>): Promise<unknown> {
    const entry = this._build(name, (rest[0] ?? {}) as OpenOptions);
    if (!entry) return Promise.resolve(undefined);
    const removed = this.stack.splice(0, this.stack.length, entry.page);
    for (const page of removed.reverse()) this._dispose(page, undefined);
    // The app's first page leaves the focus where the browser put it; later ones take it.
    if (removed.length > 0) this._opened(entry.page, null);
    return entry.result;
  }

  /** Pushes a screen that has no route name, with its props. */
  push<T = unknown>(component: Component, props: Record<string, unknown> = {}): Promise<T | undefined> {
    let resolve!: (value: unknown) => void;
    const result = new Promise<T | undefined>((r) => (resolve = r as (value: unknown) => void));
    const page = this._entry(`page-${++nextKey}`, null, markRaw(component), props, {}, resolve);
    const opener = focusedElement();
    this.stack.push(page);
    if (this.stack.length > 1) this._opened(page, opener);
    return result;
  }

  /** Closes the top page with an optional result. */
  back(result?: unknown): void {
    if (this.stack.length === 0) return;
    const top = this.stack.pop()!;
    this._dispose(top, result);
    const below = this.current;
    if (!below) return;
    // Once the page below is drawn again: back to the control that opened the closed page.
    void nextTick(() => {
      if (this.current === below) below.focus.returned(top.focus.opener);
    });
  }

  /** Once the opened page is drawn, its app bar (or, until that comes, the page) takes the focus. */
  private _opened(page: PageEntry, opener: HTMLElement | null): void {
    page.focus.opened(opener);
    void nextTick(() => {
      if (this.current === page) page.focus.enter();
    });
  }

  /** A back press from the browser or the hardware button. */
  handleBack(): void {
    const top = this.current;
    if (!top) return;
    for (let i = top.backHandlers.length - 1; i >= 0; i--) {
      if (top.backHandlers[i]()) return;
    }
    if (this.stack.length > 1) this.back();
    else this.onRootBack();
  }

  private _build(name: string, options: OpenOptions): { page: PageEntry; result: Promise<never> } | null {
    const found = this._pages.get(name);
    if (!found) {
      this.reportError(`route ${name} is not in the route table`);
      return null;
    }
    let resolve!: (value: unknown) => void;
    const result = new Promise<never>((r) => (resolve = r as (value: unknown) => void));
    const key = `page-${++nextKey}`;
    const parameters = { ...(options.parameters ?? {}) };
    const context: RouteContext = { arguments: options.arguments, parameters };
    const bind = (bindings: Binding[]) => this._registry.runInScope(key, () => bindings.forEach((b) => b.dependencies(context)));
    let component: Component;
    if (found.loaded) {
      component = found.loaded.screen;
      bind(found.loaded.bindings);
    } else if (found.def.route) {
      let bound = false;
      // The binding runs once, and only for a page still open when its chunk arrives.
      const load = () =>
        this._fetchRoute(found).then((loaded) => {
          if (!bound && this.stack.some((p) => p.key === key)) {
            bound = true;
            bind(loaded.bindings);
          }
          return loaded.screen;
        });
      // The route's fetch already imports afresh after a failure. A new document opens the route
      // again over the main shell only when its opener gave no argument to keep in memory.
      const again = found.def.argument !== 'required' && options.arguments === undefined;
      component = markRaw(
        retryingAsyncComponent(load, () => this.loadFailureView, {
          fresh: false,
          failedUrl: found.fetch!.failedUrl,
          stuck: () => codeRecovery.reload?.(again ? { name, parameters } : undefined),
        }),
      );
    } else {
      component = found.component!;
      bind(bindingList(found.def.binding));
    }
    const page = this._entry(key, name, component, {}, parameters, resolve, options.arguments);
    return { page, result };
  }

  private _entry(
    key: string,
    name: string | null,
    component: Component,
    props: Record<string, unknown>,
    parameters: Record<string, string>,
    resolve: (value: unknown) => void,
    args?: unknown,
  ): PageEntry {
    return {
      key,
      name,
      component,
      props,
      arguments: args,
      parameters,
      backHandlers: [],
      resolve,
      focus: new ScreenFocus(),
    };
  }

  private _dispose(page: PageEntry, result: unknown): void {
    this._registry.disposeScope(page.key);
    page.resolve(result);
  }
}

/** The app's one navigator. */
export const pageStack = new Navigator<RegisteredRouteArgs>();

/**
 * Mirrors the browser's back button onto the navigator: one extra history entry is
 * kept on top, and every pop re-arms it and hands the press to the navigator.
 */
export function installBrowserBack(navigator: Pick<Navigator, 'handleBack'> = pageStack, win: Window = window): () => void {
  win.history.replaceState({ nav: 'base' }, '');
  win.history.pushState({ nav: 'top' }, '');
  const onPop = () => {
    win.history.pushState({ nav: 'top' }, '');
    navigator.handleBack();
  };
  win.addEventListener('popstate', onPop);
  return () => win.removeEventListener('popstate', onPop);
}
