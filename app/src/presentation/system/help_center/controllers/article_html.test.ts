// @vitest-environment jsdom
// jsdom parses as a browser does; under happy-dom script elements slip through the sanitiser.
import { describe, expect, it } from 'vitest';
import { sanitizeArticleHtml } from './article_html';

describe('sanitizeArticleHtml', () => {
  it('keeps the text and markup of an article and strips everything that could run', () => {
    const html =
      '<p>请先阅读<a href="javascript:window.x=1">说明</a>和<a href="https://example.test/a">网页</a>。</p>' +
      '<img src="x" onerror="window.x=1" alt="图"><script>window.x=1</script>' +
      '<div onclick="window.x=1" style="color:red"><strong>加粗</strong></div><iframe src="https://example.test"></iframe>';
    const out = new DOMParser().parseFromString(sanitizeArticleHtml(html), 'text/html').body;
    expect(out.querySelectorAll('script, iframe')).toHaveLength(0);
    expect(out.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(out.querySelector('div')?.getAttribute('onclick')).toBeNull();
    const links = [...out.querySelectorAll('a')];
    expect(links.map((a) => a.getAttribute('href'))).toEqual([null, 'https://example.test/a']);
    expect(links[1]!.getAttribute('target')).toBe('_blank');
    expect(links[1]!.getAttribute('rel')).toBe('noopener noreferrer');
    expect(out.textContent).toBe('请先阅读说明和网页。加粗');
  });
});
