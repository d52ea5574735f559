import type { Closable } from './controller';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TypeKey<T> = abstract new (...args: any[]) => T;

export interface RegisterOptions {
  tag?: string;
  /** Survives every route clean-up. */
  permanent?: boolean;
  /** The page that owns the registration; defaults to the current scope. */
  owner?: string;
}

interface Entry {
  factory?: () => unknown;
  instance?: unknown;
  created: boolean;
  owner: string | null;
}

/**
 * Type-keyed registry with tags. A registration made while a page scope is open
 * belongs to that page and is closed and removed when the page leaves the stack.
 * Registering a key that already exists stacks the new entry on top, so the same
 * screen opened twice keeps a controller per page.
 */
export class Registry {
  private readonly _entries = new Map<TypeKey<unknown>, Map<string, Entry[]>>();
  private readonly _scopes: string[] = [];

  /** Runs `fn` with registrations owned by `owner`. */
  runInScope<R>(owner: string, fn: () => R): R {
    this._scopes.push(owner);
    try {
      return fn();
    } finally {
      this._scopes.pop();
    }
  }

  get currentScope(): string | null {
    return this._scopes.length ? this._scopes[this._scopes.length - 1] : null;
  }

  put<T>(type: TypeKey<T>, instance: T, options: RegisterOptions = {}): T {
    this._push(type, options, { instance, created: true });
    this._init(instance);
    return instance;
  }

  lazyPut<T>(type: TypeKey<T>, factory: () => T, options: RegisterOptions = {}): void {
    this._push(type, options, { factory, created: false });
  }

  /** Registers the result of an asynchronous factory once it resolves. */
  async putAsync<T>(type: TypeKey<T>, factory: () => Promise<T>, options: RegisterOptions = {}): Promise<T> {
    const owner = this._ownerOf(options);
    const instance = await factory();
    return this.put(type, instance, { ...options, owner: owner ?? undefined });
  }

  isRegistered<T>(type: TypeKey<T>, tag?: string): boolean {
    return this._top(type, tag) !== undefined;
  }

  /** The page that owns the top registration of a key (null: permanent or unscoped). */
  ownerOf<T>(type: TypeKey<T>, tag?: string): string | null | undefined {
    return this._top(type, tag)?.owner;
  }

  /** Finds the instance, creating it from its factory on first use. */
  find<T>(type: TypeKey<T>, tag?: string): T {
    const entry = this._top(type, tag);
    if (!entry) {
      throw new Error(`${type.name}${tag ? ` (tag ${tag})` : ''} is not registered`);
    }
    if (!entry.created) {
      entry.instance = entry.factory!();
      entry.created = true;
      entry.factory = undefined;
      this._init(entry.instance);
    }
    return entry.instance as T;
  }

  /** Closes and removes the top registration of a key. */
  delete<T>(type: TypeKey<T>, tag?: string): boolean {
    const list = this._entries.get(type)?.get(tag ?? '');
    const entry = list?.pop();
    if (!entry) return false;
    this._close(entry);
    return true;
  }

  /** Closes and removes every registration that `owner` made. */
  disposeScope(owner: string): void {
    for (const byTag of this._entries.values()) {
      for (const [tag, list] of byTag) {
        for (let i = list.length - 1; i >= 0; i--) {
          if (list[i].owner === owner) {
            const [entry] = list.splice(i, 1);
            this._close(entry);
          }
        }
        if (list.length === 0) byTag.delete(tag);
      }
    }
  }

  /** Number of live registrations owned by pages (for leak checks). */
  countOwned(): number {
    return this.ownerKeys().length;
  }

  /** The page of every page-owned registration (one entry per registration). */
  ownerKeys(): string[] {
    const keys: string[] = [];
    for (const byTag of this._entries.values()) {
      for (const list of byTag.values()) for (const e of list) if (e.owner !== null) keys.push(e.owner);
    }
    return keys;
  }

  reset(): void {
    for (const byTag of this._entries.values()) {
      for (const list of byTag.values()) list.forEach((e) => this._close(e));
    }
    this._entries.clear();
    this._scopes.length = 0;
  }

  private _ownerOf(options: RegisterOptions): string | null {
    if (options.permanent) return null;
    return options.owner ?? this.currentScope;
  }

  private _push(type: TypeKey<unknown>, options: RegisterOptions, entry: Omit<Entry, 'owner'>): void {
    let byTag = this._entries.get(type);
    if (!byTag) {
      byTag = new Map();
      this._entries.set(type, byTag);
    }
    const key = options.tag ?? '';
    const list = byTag.get(key) ?? [];
    byTag.set(key, list);
    list.push({ ...entry, owner: this._ownerOf(options) });
  }

  private _top(type: TypeKey<unknown>, tag?: string): Entry | undefined {
    const list = this._entries.get(type)?.get(tag ?? '');
    return list && list.length ? list[list.length - 1] : undefined;
  }

  private _init(instance: unknown): void {
    (instance as { onInit?: () => void } | null)?.onInit?.();
  }

  private _close(entry: Entry): void {
    if (entry.created) (entry.instance as Closable | null)?.onClose?.();
  }
}

/** The app's one registry. */
export const Get = new Registry();
