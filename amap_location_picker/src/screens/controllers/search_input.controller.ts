import { ref } from 'vue';
import { Controller } from 'platform';

export const SEARCH_DEBOUNCE_MS = 500;

/** The search field's text, with the pause before a search runs. */
export class SearchInputController extends Controller {
  readonly text = ref('');
  readonly hasText = ref(false);
  lastSearchedText: string | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly _search: (text: string) => unknown) {
    super();
  }

  /** A typed change of the field. */
  onTextChanged(text: string): void {
    this.text.value = text;
    this.hasText.value = text !== '';
    this.onSearchInputChange();
  }

  clear(): void {
    this.onTextChanged('');
  }

  /** Runs on every change notification of the field, cursor moves included. */
  onSearchInputChange(): void {
    this._cancel();
    const text = this.text.value;
    if (text === '') {
      // Typing the same text again afterwards must search again.
      this.lastSearchedText = null;
      this._search('');
      return;
    }
    this._timer = setTimeout(() => {
      this._timer = null;
      const current = this.text.value;
      if (current === this.lastSearchedText) {
        this.lastSearchedText = null;
        return;
      }
      this.lastSearchedText = current;
      this._search(current);
    }, SEARCH_DEBOUNCE_MS);
  }

  override onClose(): void {
    this._cancel();
    super.onClose();
  }

  private _cancel(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }
}
