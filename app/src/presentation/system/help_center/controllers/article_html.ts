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
// Nor take the focus order, nor carry data for scripts.
const FORBID_ATTR = ['style', 'class', 'id', 'contenteditable', 'tabindex'];
const SVG = 'http://www.w3.org/2000/svg';

/**
 * An article's HTML as it may be drawn inside the app: no scripts, no event handlers,
 * no script links, no styles or form controls, no sizes of its own (the screen's width decides);
 * the links left open outside the app, never in its own page.
 */
export function sanitizeArticleHtml(html: string): string {
  if (!hooked) {
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
    // A picture, table or drawing is as wide as the screen lets it be. Inside a drawing the sizes
    // are its shapes' geometry, scaled with the drawing, so they stay.
    DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
      if (data.attrName !== 'width' && data.attrName !== 'height') return;
      if (node.namespaceURI !== SVG || node.tagName.toLowerCase() === 'svg') data.keepAttr = false;
    });
    hooked = true;
  }
  return DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR, ALLOW_DATA_ATTR: false, ADD_ATTR: ['target'] });
}
