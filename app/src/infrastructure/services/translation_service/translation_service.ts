import { ref } from 'vue';
import type { KeyValueStore } from 'module_common';

/** Kept for the app's lifetime; texts themselves are looked up in the translation table. */
export class TranslationService {
  readonly text = ref('');

  constructor(readonly store: KeyValueStore) {}

  static async create(store: KeyValueStore): Promise<TranslationService> {
    return new TranslationService(store);
  }
}
