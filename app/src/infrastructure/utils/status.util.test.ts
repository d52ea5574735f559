import { beforeAll, describe, expect, it } from 'vitest';
import { translator } from 'platform';
import { AppTranslation } from '../../generated/locales.g';
import { StatusUtil } from './status.util';

beforeAll(() => translator.configure(AppTranslation.translations, 'zh_CN'));

describe('StatusUtil', () => {
  it.each([
    [1, '有效', '#15C884'],
    [2, '禁用', '#9E9E9E'],
    [0, '未知', undefined],
    [3, '未知', undefined],
  ])('status %i reads %s', (status, name, color) => {
    expect(StatusUtil.getPartnerStatusName(status)).toBe(name);
    expect(StatusUtil.getPartnerStatusColor(status)).toBe(color);
  });
});
