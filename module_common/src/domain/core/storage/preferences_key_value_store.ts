import { Preferences } from '@capacitor/preferences';
import { KeyValueStore } from './key_value_store';

/**
 * The store over the platform's preferences (localStorage in a browser). Values are
 * kept as JSON texts; the whole container is read into memory when it opens.
 */
export class PreferencesKeyValueStore extends KeyValueStore {
  private readonly _values = new Map<string, unknown>();

  static async open(): Promise<PreferencesKeyValueStore> {
    const store = new PreferencesKeyValueStore();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value === null) continue;
      try {
        store._values.set(key, JSON.parse(value));
      } catch {
        store._values.set(key, value);
      }
    }
    return store;
  }

  read<T = unknown>(key: string): T | undefined {
    const v = this._values.get(key);
    return v === undefined ? undefined : (structuredClone(v) as T);
  }

  async write(key: string, value: unknown): Promise<void> {
    // null is a value ("no previous role"); only undefined removes the key.
    if (value === undefined) return this.remove(key);
    this._values.set(key, structuredClone(value));
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    this._values.delete(key);
    await Preferences.remove({ key });
  }
}
