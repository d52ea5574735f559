import DOMPurify from 'dompurify';

let hooked = false;

// An article is drawn inside the app's own page: it must not lay anything over the app (inline styles,
// or the app's own classes such as an overlay's) nor draw fields that look like the app's and ask for
// a password. Text, lists, tables, links and pictures stay.
const FORBID_TAGS = [
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'optgroup',
  'datalist',
  'label',
  'fieldset',
  'legend',
  'output',
  'dialog',
];
const FORBID_ATTR = ['style', 'class', 'id', 'contenteditable'];

/**
 * An article's HTML as it may be drawn inside the app: no scripts, no event handlers,
 * no script links, no styles or form controls; the links left open outside the app, never in its own page.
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
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR, ADD_ATTR: ['target'] });
}
