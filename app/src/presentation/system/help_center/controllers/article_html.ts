import DOMPurify from 'dompurify';

let hooked = false;

/**
 * An article's HTML as it may be drawn inside the app: no scripts, no event handlers,
 * no script links; the links left open outside the app, never in its own page.
 */
export function sanitizeArticleHtml(html: string): string {
  if (!hooked) {
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
    hooked = true;
  }
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'iframe', 'object', 'embed'], ADD_ATTR: ['target'] });
}
