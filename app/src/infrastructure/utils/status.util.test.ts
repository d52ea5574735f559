/*
 * Checks the text and the colour given for a partner account's status, including values outside
 * the two known ones. The names come from the translation table, so the translator is set up once
 * before the tests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { translator } from 'platform';
import { ColorStyle } from 'module_common';
import { AppTranslation } from '../../generated/locales.g';
import { StatusUtil } from './status.util';

beforeAll(() => translator.configure(AppTranslation.translations, 'zh_CN'));

/** A neutral colour: its red, green and blue are equal. */
const isGrey = (hex: string | undefined) => /^#([0-9a-f]{2})\1\1$/i.test(hex ?? '');

describe('StatusUtil', () => {
  // 0 and 3 lie just outside the known 1 and 2 and share the fallback text.
  it.each([
    [1, '有效'],
    [2, '禁用'],
    [0, '未知'],
    [3, '未知'],
  ])('status %i reads %s', (status, name) => {
    expect(StatusUtil.getPartnerStatusName(status)).toBe(name);
  });

  it("shows a valid account in the theme's colour, a disabled one in grey, and leaves any other the caller's colour", () => {
    const [valid, disabled] = [StatusUtil.getPartnerStatusColor(1), StatusUtil.getPartnerStatusColor(2)];
    expect(valid).toBe(ColorStyle().primaryColor);
    // Tested by greyness, not by an exact value, so another neutral shade would still pass.
    expect([isGrey(valid), isGrey(disabled)]).toEqual([false, true]);
    expect([0, 3, -1].map((s) => StatusUtil.getPartnerStatusColor(s))).toEqual([undefined, undefined, undefined]);
  });
});
