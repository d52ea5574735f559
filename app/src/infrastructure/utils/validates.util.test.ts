/*
 * Checks the form validators' error texts and their use as Vant rules. The texts come from the
 * translation table, so the translator is configured first.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { translator } from 'platform';
import { AppTranslation } from '../../generated/locales.g';
import { ValidatesUtil } from './validates.util';

beforeAll(() => translator.configure(AppTranslation.translations, 'zh_CN'));

describe('ValidatesUtil', () => {
  // Emptiness is the whole check: '1' passes even as a phone number or a six-digit code, and so do
  // null and undefined.
  it.each([
    ['validatePassword', '请输入密码'],
    ['validateAccount', '请输入您的账号'],
    ['validatePhoneNumber', '请输入正确的手机号'],
    ['validateCode', '请输入6位验证码'],
  ] as const)('%s fails only an empty text', (name, error) => {
    const validate = ValidatesUtil[name];
    expect(validate('')).toBe(error);
    expect(validate('1')).toBeUndefined();
    expect(validate(null)).toBeUndefined();
    expect(validate(undefined)).toBeUndefined();
  });

  it('serves as a Vant field rule', () => {
    const rule = ValidatesUtil.rule(ValidatesUtil.validateCode);
    expect(rule.validator('')).toBe('请输入6位验证码');
    // The validator's undefined becomes true, which Vant takes as passed.
    expect(rule.validator('123456')).toBe(true);
  });
});
