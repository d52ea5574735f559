/*
 * Mounts the two section widgets of the creation forms and checks their rendered text, order and
 * events. The mounted widget is held in one shared variable that is unmounted after each test, and
 * the Chinese translations must be configured first because the assertions compare displayed text.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { h, nextTick } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { translator } from 'platform';
import { AppTranslation } from '../../../generated/locales.g';
import CreateCodeFormWidget from './create_code_form.widget.vue';
import CreateTitleFormsWidget from './create_title_forms.widget.vue';

beforeAll(() => translator.configure(AppTranslation.translations, 'zh_CN'));

let view: VueWrapper;
// The optional call covers a test that fails before anything was mounted.
afterEach(() => view?.unmount());

describe('CreateTitleFormsWidget', () => {
  it('puts the title above the rows it is given, in their order', () => {
    view = mount(CreateTitleFormsWidget, {
      props: { title: '分润设置' },
      slots: { default: () => [h('p', { class: 'row' }, 'a'), h('p', { class: 'row' }, 'b')] },
    });
    const section = view.find('.create-title-forms');
    // The title must be the section's first child, so it stands above the rows and not merely
    // somewhere among them.
    expect(section.element.firstElementChild?.className).toBe('form-title-widget');
    expect(section.find('.form-title-widget').text()).toBe('分润设置');
    expect(view.findAll('.row').map((r) => r.text())).toEqual(['a', 'b']);
  });
});

describe('CreateCodeFormWidget', () => {
  // Plays the parent's part of the `code` model: each update is written back as the prop, so the
  // field keeps what was typed. The returned array gains one entry per `sendCode` event.
  function mountCode(phoneNumber: string) {
    const sent: number[] = [];
    view = mount(CreateCodeFormWidget, {
      props: {
        codeText: '重新发送 7S',
        phoneNumber,
        labelWidth: 70,
        code: '',
        'onUpdate:code': (value: string) => view.setProps({ code: value }),
        onSendCode: () => sent.push(1),
      },
      attachTo: document.body,
    });
    return sent;
  }

  // The dial code and number arrive already joined in `phoneNumber`; the line must show them as
  // given, with no space or dash between them.
  it('shows the row, the button text and the phone the code goes to, with no separator', () => {
    mountCode('+8613800000001');
    expect(view.find('.form-widget__label').text()).toBe('验证码');
    expect(view.find('input').attributes('placeholder')).toBe('输入6位验证码');
    expect(view.find('.form-widget .screen-divider').exists()).toBe(true);
    expect(view.find('.code-button-widget').text()).toBe('重新发送 7S');
    expect(view.find('.create-code-form__send-to').text()).toBe('验证码将会发送到：+8613800000001');
  });

  it('reports typing through the model and a tap of the button as sendCode', async () => {
    const sent = mountCode('+8613800000001');
    const input = view.find('input').element;
    // Setting the value from script fires no event, so the input event is dispatched by hand, as
    // typing would do.
    input.value = '123456';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await nextTick();
    // Takes the last update, so earlier ones for the same field would not matter.
    expect(view.emitted('update:code')?.at(-1)).toEqual(['123456']);
    await view.find('.code-button-widget .ink-well__box').trigger('click');
    expect(sent).toHaveLength(1);
  });
});
