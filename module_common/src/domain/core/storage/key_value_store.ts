/**
 * The app's one key-value container. Reads are synchronous from memory (the container
 * is loaded when it is opened); writes update memory at once and persist in the background.
 * A key holds a value when it is present with a non-null value.
 */
export abstract class KeyValueStore {
  abstract read<T = unknown>(key: string): T | undefined;
  abstract write(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;

  hasData(key: string): boolean {
    const v = this.read(key);
    return v !== undefined && v !== null;
  }
}

/** A store that keeps its values in memory only (tests, and a fallback). */
export class MemoryKeyValueStore extends KeyValueStore {
  readonly values = new Map<string, unknown>();

  constructor(initial: Record<string, unknown> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  read<T = unknown>(key: string): T | undefined {
    const v = this.values.get(key);
    return v === undefined ? undefined : (structuredClone(v) as T);
  }

  async write(key: string, value: unknown): Promise<void> {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
