import { describe, expect, it } from 'vitest';
import { WebController } from './web.controller';

describe('WebController', () => {
  it.each([
    ['<p>条款</p>', '<p>条款</p>'],
    ['plain text', 'plain text'],
    [undefined, ''],
  ])('wraps %s into one page without white space between tags', (html, body) => {
    expect(new WebController('t', html).getHtmlContent()).toBe(
      '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1.0"></head>' +
        `<body style="padding:0 1rem;">${body}</body></html>`,
    );
  });

  it('shows the empty title when none is given', () => {
    expect(new WebController(undefined, undefined).title.value).toBe('');
  });
});
