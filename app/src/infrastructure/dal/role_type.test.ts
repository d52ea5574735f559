/*
 * Checks the Chinese name of each role number from 1 to 6, and that numbers outside the table,
 * negative and fractional ones included, read as unknown.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { translator } from 'platform';
import { AppTranslation } from '../../generated/locales.g';
import { roleTypeName } from './role_type';

beforeAll(() => translator.configure(AppTranslation.translations, 'zh_CN'));

describe('roleTypeName', () => {
  it.each([
    [1, '代理商'],
    [2, '服务商'],
    [3, '渠道商'],
    [4, '市场员工'],
    [5, '维护员工'],
    [6, '商户'],
    [0, '未知'],
    [7, '未知'],
    [-1, '未知'],
    [1.5, '未知'],
  ])('role type %d is %s', (type, text) => {
    expect(roleTypeName(type)).toBe(text);
  });
});
