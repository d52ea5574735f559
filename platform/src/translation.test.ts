/*
 * Checks key lookup and both placeholder styles on one translator, configured once at load and
 * only read afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Translator } from './translation';

const t = new Translator();
t.configure(
  {
    zh_CN: {
      times: '%s次',
      tips: '(你每天只能联系上级 %s 次)',
      two: '%s 和 %s',
      phone_empty: '@name手机号不能为空',
      plain: '登录',
    },
    en_US: { a: 'A' },
  },
  'zh_CN',
);

describe('Translator', () => {
  // Counts need not match: a missing argument leaves its "%s" in place, and a surplus one is
  // ignored.
  it.each([
    ['times', [3], '3次'],
    ['tips', [5], '(你每天只能联系上级 5 次)'],
    ['two', ['a'], 'a 和 %s'],
    ['plain', ['x'], '登录'],
  ])('fills %s with positional arguments', (key, args, text) => {
    expect(t.trArgs(key, args)).toBe(text);
  });

  it.each([
    ['phone_empty', { name: '服务商' }, '服务商手机号不能为空'],
    ['plain', { name: '服务商' }, '登录'],
    ['phone_empty', {}, '@name手机号不能为空'],
  ])('fills %s with named parameters', (key, params, text) => {
    expect(t.trParams(key, params)).toBe(text);
  });

  it('shows a missing key as the key itself, and never reads the English table', () => {
    expect(t.tr('no_such_key')).toBe('no_such_key');
    // The key exists under en_US, but with no fallback passed to configure, both lookups use
    // zh_CN.
    expect(t.tr('a')).toBe('a');
  });
});
