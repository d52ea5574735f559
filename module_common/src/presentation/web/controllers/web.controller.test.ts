/*
 * Renders the controller's HTML string through a real DOM parser and checks the resulting page, so
 * the cases compare what a browser would build rather than raw markup. A last case reads the title
 * ref on its own.
 */
import { describe, expect, it } from 'vitest';
import { WebController } from './web.controller';

// What a browser makes of the page: its viewport, its margins and the text shown.
function rendered(html: string | undefined) {
  const doc = new DOMParser().parseFromString(new WebController('t', html).getHtmlContent(), 'text/html');
  return {
    doctype: doc.doctype?.name,
    viewport: doc.querySelector('meta[name=viewport]')?.getAttribute('content'),
    padding: doc.body.style.padding,
    body: doc.body.innerHTML,
    bodies: doc.querySelectorAll('body').length,
  };
}

describe('WebController', () => {
  it.each([
    ['<p>条款</p>', '<p>条款</p>'],
    ['plain text', 'plain text'],
    [undefined, ''],
  ])('shows %j as the whole body of a phone-wide page', (html, body) => {
    // The parser adds a missing body by itself, so `bodies: 1` and the exact `body` text together
    // show the content landed inside the template's own body.
    expect(rendered(html)).toEqual({
      doctype: 'html',
      viewport: 'width=device-width,initial-scale=1.0',
      padding: '0px 1rem',
      body,
      bodies: 1,
    });
  });

  it('shows the empty title when none is given', () => {
    expect(new WebController(undefined, undefined).title.value).toBe('');
  });
});
