import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
// The plugin's web side, taken in statically: through the plugin it is a chunk fetched on the first
// read, a round trip before the first route can be chosen.
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { KeyValueStore } from './key_value_store';
import { logger } from '../utils/logger.util';

/** Where the store keeps the keys that must not lie in plain preferences (the Keychain / Keystore). */
export interface SecretBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The keys kept in the secret backend instead of the preferences. */
export interface SecretKeys {
  keys: readonly string[];
  backend: SecretBackend;
}

let webPreferences: PreferencesPlugin | undefined;
const preferences = (): PreferencesPlugin => (Capacitor.isNativePlatform() ? Preferences : (webPreferences ??= new PreferencesWeb()));

function parsed(value: string): unknown {
  try {
    return JSON.parse(value);
  } catch {
    return value;
  }
}

/**
 * The store over the platform's preferences (localStorage in a browser). Values are
 * kept as JSON texts; the whole container is read into memory when it opens. The secret
 * keys, when given, live in their backend instead and are read into memory the same way.
 */
export class PreferencesKeyValueStore extends KeyValueStore {
  private readonly _values = new Map<string, unknown>();

  private constructor(private readonly _secret?: SecretKeys) {
    super();
  }

  static async open(secret?: SecretKeys): Promise<PreferencesKeyValueStore> {
    const store = new PreferencesKeyValueStore(secret);
    try {
      const secrets = new Map<string, unknown>();
      for (const key of secret?.keys ?? []) {
        const value = await secret!.backend.get(key);
        if (value !== null) secrets.set(key, parsed(value));
      }
      for (const [key, value] of secrets) store._values.set(key, value);
    } catch (error) {
      // An unreadable secret store counts as empty: the user signs in again rather than the app not
      // starting, or starting with a token but half of the records that go with it.
      logger().e(`secret store unreadable: ${error instanceof Error ? error.message : String(error)}`);
    }
    const { keys } = await preferences().keys();
    for (const key of keys) {
      const { value } = await preferences().get({ key });
      if (value === null) continue;
      if (store._isSecret(key)) {
        // Left in the preferences by an earlier version: moved out, unless the backend holds a newer one.
        if (store._values.has(key)) {
          await preferences().remove({ key });
          continue;
        }
        store._values.set(key, parsed(value));
        try {
          await secret!.backend.set(key, value);
          await preferences().remove({ key });
        } catch (error) {
          logger().e(`secret store: ${key} not moved: ${error instanceof Error ? error.message : String(error)}`);
        }
        continue;
      }
      store._values.set(key, parsed(value));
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
    const text = JSON.stringify(value);
    if (this._isSecret(key)) await this._secret!.backend.set(key, text);
    else await preferences().set({ key, value: text });
  }

  async remove(key: string): Promise<void> {
    this._values.delete(key);
    if (this._isSecret(key)) await this._secret!.backend.remove(key);
    else await preferences().remove({ key });
  }

  private _isSecret(key: string): boolean {
    return this._secret?.keys.includes(key) ?? false;
  }
}
