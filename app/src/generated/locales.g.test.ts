/*
 * Guards the generated translation table against accidental changes. It takes the Chinese table
 * and its key list once, then checks the size, the texts, the places with placeholders, the
 * unusual key names and the order. Several checks compare against full lists in table order, so
 * adding, removing or moving an entry can require an update here.
 */
import { describe, expect, it } from 'vitest';
import { AppTranslation } from './locales.g';

/**
 * Widened to plain string keys so that the tests can look up a text by any key.
 */
const zh: Record<string, string> = AppTranslation.translations.zh_CN;
/**
 * Object.keys lists names like these in the order they were written, so this is also the table
 * order the tests below rely on.
 */
const keys = Object.keys(zh);
/**
 * Searches the texts, not the key names, and returns the matching keys in table order.
 */
const keysContaining = (part: string): string[] => keys.filter((k) => zh[k]!.includes(part));

describe('AppTranslation', () => {
  it('holds 379 unique Chinese keys and the one-entry English placeholder', () => {
    expect(keys).toHaveLength(379);
    expect(new Set(keys).size).toBe(379);
    expect(AppTranslation.translations.en_US).toEqual({ a: 'A' });
    expect(Object.keys(AppTranslation.translations)).toEqual(['zh_CN', 'en_US']);
  });

  it('gives every key a non-empty text', () => {
    // A text of spaces alone counts as empty. Comparing the list of offending keys with [] makes a
    // failure name them.
    expect(keys.filter((k) => zh[k]!.trim() === '')).toEqual([]);
  });

  it('keeps the placeholders only where callers fill them', () => {
    // A new text containing a placeholder must be added to these lists at its place in the table;
    // otherwise the strict comparison fails.
    expect(keysContaining('%s')).toEqual([
      'main_user_setting_contact_superior_trailing',
      'contact_superior_contact_tips2',
    ]);
    expect(keysContaining('@name')).toEqual([
      'common_form_create_phone_number_hint',
      'common_form_create_real_name_hint',
      'common_form_create_remark_name_hint',
      'common_form_create_phone_number_empty_error',
      'common_form_create_remark_name_empty_error',
      'common_form_create_real_name_empty_error',
    ]);
  });

  it('keeps the eleven camel-case keys', () => {
    // One capital letter anywhere is enough, so "tabBarTitle_today" counts although it also has an
    // underscore.
    const camel = keys.filter((k) => /[A-Z]/.test(k));
    expect(camel).toEqual([
      'orderAmount',
      'orderQuantity',
      'tabBarTitle_today',
      'tabBarTitle_yesterday',
      'tabBarTitle_last7days',
      'tabBarTitle_last30days',
      'navigationBarItems_home',
      'navigationBarItems_order',
      'navigationBarItems_profit',
      'navigationBarItems_user',
      'navigationBarItems_merchant',
    ]);
  });

  it('keeps the table order at group boundaries', () => {
    expect(keys[0]).toBe('login_big_title');
    expect(keys.at(-1)).toBe('tags_unknown');
    // The two keys must be direct neighbours, which catches an entry slipped in between the
    // groups.
    expect(keys.indexOf('orderAmount')).toBe(keys.indexOf('shipping_package_detail_goods_detail') + 1);
  });

  // Samples of whole texts, punctuation included. Two keys may share a text, as the first two rows
  // do, so a text does not identify its key.
  it.each([
    ['login_login', '登录'],
    ['select_role_submit', '登录'],
    ['common_form_get_code', '发送验证码'],
    ['login_forget_password', '忘记密码？'],
    ['country_list_pick_search_hint', '搜索...'],
    ['main_user_setting_contact_superior_trailing', '%s次'],
    ['contact_superior_contact_tips2', '(你每天只能联系上级 %s 次)'],
    ['contact_superior_content_hint', '请输入内容，不少于5个字'],
    ['common_form_create_phone_number_empty_error', '@name手机号不能为空'],
    ['modify_password_password1_hint', '至少6个字符.'],
    ['modify_nick_name_nick_name_tips', '提醒: 昵称是向您的合作伙伴显示的唯一身份信息'],
    ['create_merchant_other_competitor_hint', '请输入其他竟对名称'],
    ['edit_shipping_address_dialog_delete_message', '是否要删除该收货地址?'],
    ['my_wallet_withdraw_type5', '提现失败'],
    ['user_role_type_unknown', '未知'],
  ])('%s reads %s', (key, text) => {
    expect(zh[key]).toBe(text);
  });
});
