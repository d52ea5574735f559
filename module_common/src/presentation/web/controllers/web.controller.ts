/*
 * Holds a page title as a ref and wraps an HTML fragment in a complete phone-wide document, with
 * an absent title or fragment becoming empty text.
 */
import { ref } from 'vue';
import { Controller } from 'platform';

export class WebController extends Controller {
  readonly title = ref('');

  constructor(
    title: string | undefined,
    readonly html: string | undefined,
  ) {
    super();
    this.title.value = title ?? '';
  }

  getHtmlContent(): string {
    return (
      '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1.0"></head>' +
      `<body style="padding:0 1rem;">${this.html ?? ''}</body></html>`
    );
  }
}
