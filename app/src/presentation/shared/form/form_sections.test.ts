/*
 * Mounts the form sections on their own and checks the rendered labels, hints and dividers, and
 * the values that land in the refs the caller passes in. A test mounts through the shared `view`,
 * edits through the DOM as a user would, then reads the refs or a spy. The wrapper is unmounted
 * after each test, because some tests attach to `document.body` and leftover elements would be
 * found by later document-wide queries.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { nextTick, ref } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { tr, translator } from 'platform';
import { AppTranslation } from '../../../generated/locales.g';
import { TypeOfIDResponse } from '../../../infrastructure/dal/services/user/dto/type_of_id.response';
import CodeButtonWidget from './code_button.widget.vue';
import type { CountryCode } from './country_code';
import CreateBasicInfoFormWidget from './create_basic_info_form.widget.vue';
import CreateProfitDistributeForm from './create_profit_distribute_form.widget.vue';
import FormTitleWidget from './form_title.widget.vue';

// The expected texts below are the zh_CN strings, and `basicInfo` calls `tr` itself, so the
// translator must be configured before any test runs.
beforeAll(() => translator.configure(AppTranslation.translations, 'zh_CN'));

let view: VueWrapper;
afterEach(() => view?.unmount());

/**
 * Setting `value` from script fires no event, so the events of a keystroke are dispatched by hand:
 * `beforeinput` while the old text is still there, `input` once the new one is. The final tick
 * lets Vue render the result before the caller asserts.
 */
async function type(input: HTMLInputElement, text: string): Promise<void> {
  input.focus();
  input.dispatchEvent(new Event('beforeinput', { bubbles: true }));
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await nextTick();
}

/**
 * Passes the refs themselves as props and returns them, so a test can read what the form wrote or
 * change a ref after mounting. Each call makes fresh refs, so no value carries over between tests.
 */
function basicInfo(types: TypeOfIDResponse[] = [], onCountryChanged?: (c: CountryCode) => void) {
  const refs = {
    typeId: ref(0),
    phoneNumber: ref(''),
    remarkName: ref(''),
    realName: ref(''),
    idNumber: ref(''),
    idTypes: ref(types),
  };
  view = mount(CreateBasicInfoFormWidget, {
    props: { labelWidth: 70, roleName: tr('user_role_agent'), onCountryChanged, ...refs },
    attachTo: document.body,
  });
  return refs;
}

/**
 * Matches the whole label text. The `!` hides a missing row from the type checker, so a wrong
 * label fails at the next call on the result.
 */
const rowOf = (label: string) => view.findAll('.form-widget').find((row) => row.find('.form-widget__label').text() === label)!;

describe('CreateBasicInfoFormWidget', () => {
  it('has the title and the rows in order, with the role name in the hints and no divider under the last', () => {
    basicInfo();
    expect(view.find('.form-title-widget').text()).toBe('基础信息');
    const rows = view.findAll('.form-widget');
    expect(rows.map((r) => r.find('.form-widget__label').text())).toEqual(['区号', '手机号', '备注名称', '名字', '证件类型', '证件号码']);
    // A row without an input yields null. That covers the country code row and, as no ID types are
    // passed here, the ID-type row, which has no radios yet.
    const hint = (r: (typeof rows)[number]) => (r.find('input').exists() ? r.find('input').attributes('placeholder') : null);
    expect(rows.map(hint)).toEqual([
      null,
      '请输入代理商的手机号',
      '请输入代理商的备注名称',
      '请输入代理商的真实姓名',
      null,
      '请输入证件号码',
    ]);
    expect(rows.map((r) => r.find('.screen-divider').exists())).toEqual([true, true, true, true, true, false]);
    expect(rowOf('手机号').find('input').attributes('type')).toBe('tel');
    expect(rowOf('区号').find('.country-pick__dial').text()).toBe('+86');
  });

  it('stores every edit into its observable', async () => {
    const refs = basicInfo();
    await type(rowOf('手机号').find('input').element, '13800000001');
    await type(rowOf('备注名称').find('input').element, '华南区');
    await type(rowOf('名字').find('input').element, '张三');
    await type(rowOf('证件号码').find('input').element, '440301199001011234');
    expect([refs.phoneNumber.value, refs.remarkName.value, refs.realName.value, refs.idNumber.value]).toEqual([
      '13800000001',
      '华南区',
      '张三',
      '440301199001011234',
    ]);
  });

  it('the ID-type row with an empty list is an empty right-aligned row', () => {
    basicInfo([]);
    const group = rowOf('证件类型').find('.create-basic-info-form__types');
    expect(group.exists()).toBe(true);
    expect(group.findAll('.van-radio')).toHaveLength(0);
  });

  // The form is mounted with no types and the ref is filled afterwards, so this passes only if the
  // row follows the ref and not just its first value.
  it('with two types, tapping the second remark selects its radio; the list may arrive later', async () => {
    const refs = basicInfo([]);
    refs.idTypes.value = [new TypeOfIDResponse(1, '身份证'), new TypeOfIDResponse(2, '护照')];
    await nextTick();
    // A function, not a stored list, so that each use queries the DOM again after a render.
    const radios = () => rowOf('证件类型').findAll('.van-radio');
    expect(radios().map((r) => r.text())).toEqual(['身份证', '护照']);
    // The label is tapped for the second type and the icon for the first, so both parts of a radio
    // are covered. `typeId` goes from 0 to 2 to 1, and the stored number is the type's id, not its
    // position in the list.
    await radios()[1].find('.van-radio__label').trigger('click');
    expect(refs.typeId.value).toBe(2);
    expect(radios()[1].find('.van-radio__icon--checked').exists()).toBe(true);
    await radios()[0].find('.van-radio__icon').trigger('click');
    expect(refs.typeId.value).toBe(1);
  });

  // The test's own limit of 40 s is longer than the 30 s wait inside it, so a list that doesn't
  // appear is reported by the failed expectation and not by a general timeout.
  it('hands the picked country to the country callback', async () => {
    const onCountry = vi.fn();
    basicInfo([], onCountry);
    await rowOf('区号').find('.country-pick').trigger('click');
    await flushPromises();
    // The country table with its flags is a chunk of its own, loaded at the first opening.
    await vi.waitFor(() => expect(document.querySelector('.country-list__row[data-code="HK"]')).not.toBeNull(), { timeout: 30_000 });
    // The row is looked up in the whole document, so it is found even when it is rendered outside
    // the form's own element.
    document.querySelector<HTMLElement>('.country-list__row[data-code="HK"]')!.click();
    expect(onCountry).toHaveBeenCalledWith(expect.objectContaining({ code: 'HK', dialCode: '+852', name: '香港' }));
  }, 40_000);
});

describe('CreateProfitDistributeForm', () => {
  // A ratio within the maximum is stored as typed, and one above it is replaced by the maximum
  // with one decimal: 45 against 30 gives "30.0", 13 against 12.5 gives "12.5". An emptied field
  // stays empty and doesn't turn into a zero.
  it.each([
    { max: 30, typed: '25.5', gives: '25.5' },
    { max: 30, typed: '45', gives: '30.0' },
    { max: 12.5, typed: '13', gives: '12.5' },
    { max: 30, typed: '', gives: '' },
  ])('with maximum $max, typing "$typed" stores "$gives"', async ({ max, typed, gives }) => {
    const shareRatio = ref('');
    view = mount(CreateProfitDistributeForm, { props: { labelWidth: 70, shareRatio, maxShareRatio: max }, attachTo: document.body });
    await type(view.find('input').element, typed);
    expect(shareRatio.value).toBe(gives);
  });

  it('shows the section title, the row with its hint, the decimal keyboard and the "%" after it', () => {
    view = mount(CreateProfitDistributeForm, { props: { labelWidth: 70, shareRatio: ref('10'), maxShareRatio: 30 } });
    expect(view.find('.form-title-widget').text()).toBe('分成设置');
    expect(view.find('.form-widget__label').text()).toBe('分成比例');
    const input = view.find('input');
    expect(input.attributes('placeholder')).toBe('请输入分成比例');
    expect(input.attributes('inputmode')).toBe('decimal');
    expect(input.element.value).toBe('10');
    expect(view.find('.create-profit-distribute-form__unit').text()).toBe('%');
    expect(view.find('.screen-divider').exists()).toBe(false);
  });
});

describe('CodeButtonWidget and FormTitleWidget', () => {
  it('the code button shows its text and calls the action on every press', async () => {
    const onPress = vi.fn();
    view = mount(CodeButtonWidget, { props: { text: '发送验证码', onPress } });
    expect(view.text()).toBe('发送验证码');
    // Two presses must give two calls, so a button that locks itself after the first press would
    // fail here.
    await view.find('[role=button]').trigger('click');
    await view.find('[role=button]').trigger('click');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('the title shows its text at weight 600', () => {
    view = mount(FormTitleWidget, { props: { title: '基础信息' } });
    const text = view.find('.screen-text');
    expect(text.text()).toBe('基础信息');
    // `style` holds inline styles only, so a weight that came from a stylesheet would not satisfy
    // this.
    expect((text.element as HTMLElement).style.fontWeight).toBe('600');
  });
});
