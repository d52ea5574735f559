/*
 * Mounts the copy button and checks what a tap writes to the clipboard, which toast follows, and
 * what name the button is given. The clipboard is a mock renewed before each test, and the toast
 * is read from the document, since it is drawn outside the button. The later tests cover the name,
 * first as a plain function of the label and then on buttons inside and outside a labelled row.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { h } from 'vue';
import { closeToast } from 'vant';
import { translator } from 'platform';
import { AppTranslation } from '../../../generated/locales.g';
import CopyButton from './copy_button.widget.vue';
import RowInfoWidget from './row_info.widget.vue';
import { copyButtonName } from './copy_name';

let writeText: ReturnType<typeof vi.fn>;

// The expected toast is the Chinese text, so the translations have to be set before the first tap.
beforeAll(() => translator.configure(AppTranslation.translations, 'zh_CN'));
beforeEach(() => {
  writeText = vi.fn().mockResolvedValue(undefined);
  vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue({ writeText } as unknown as Clipboard);
});
afterEach(() => {
  vi.restoreAllMocks();
  // A toast left open would be found by toastText in the next test, where some cases expect none.
  closeToast(true);
  document.body.innerHTML = '';
});

/**
 * Null means that no toast is in the document, which differs from a toast with empty text.
 */
const toastText = () => document.querySelector('.app-toast')?.textContent ?? null;

async function tap(text: string | null | undefined) {
  const button = mount(CopyButton, { props: { text }, attachTo: document.body });
  await button.find('.ink-well__box').trigger('click');
  // Writing to the clipboard is asynchronous, so the toast can be judged only once the pending
  // promises have settled.
  await flushPromises();
  return button;
}

describe('CopyButton', () => {
  // An empty string is still a text to copy; only an absent or null one turns the tap into
  // nothing, as the next cases show.
  it.each([
    ['a text', '20230901123456'],
    ['an empty text', ''],
  ])('copies %s and says "已复制"', async (_n, text) => {
    await tap(text);
    expect(writeText).toHaveBeenCalledWith(text);
    expect(toastText()).toBe('已复制');
  });

  it.each([
    ['absent', undefined],
    ['none', null],
  ])('ignores taps when the text is %s', async (_n, text) => {
    await tap(text);
    expect(writeText).not.toHaveBeenCalled();
    expect(toastText()).toBeNull();
  });

  it('falls back to the copy command when the clipboard refuses, and says nothing when that fails too', async () => {
    writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    const exec = vi.fn().mockReturnValue(false);
    Object.assign(document, { execCommand: exec });
    await tap('A1');
    expect(exec).toHaveBeenCalledWith('copy');
    // Checked before the second tap, whose successful fallback does raise a toast.
    expect(toastText()).toBeNull();

    exec.mockReturnValue(true);
    await tap('A1');
    expect(toastText()).toBe('已复制');
  });

  it('a tap copies without tapping the row it stands in', async () => {
    const rowTap = vi.fn();
    // The row's own click handler would receive the bubbling click if the button let it through.
    const row = mount(() => h('div', { onClick: rowTap }, [h(CopyButton, { text: 'x' })]), { attachTo: document.body });
    await row.find('.ink-well__box').trigger('click');
    await flushPromises();
    expect(writeText).toHaveBeenCalledWith('x');
    expect(rowTap).not.toHaveBeenCalled();
  });
});

describe('the copy button\'s name', () => {
  // The label is trimmed, loses its trailing colons of either width, and is trimmed again: ' 订单编号:
  // ' becomes '订单编号:' and then '订单编号'. Without a label only the verb remains.
  it.each([
    ['a label', '用户ID', '复制用户ID'],
    ['a label with a colon', '申请编号：', '复制申请编号'],
    ['a label with a plain colon and blanks', ' 订单编号: ', '复制订单编号'],
    ['no label', undefined, '复制'],
    ['an empty label', '', '复制'],
  ])('from %s', (_n, label, name) => {
    expect(copyButtonName(label)).toBe(name);
  });

  const nameOf = (wrapper: ReturnType<typeof mount>) => wrapper.find('.ink-well__box[role=button]').attributes('aria-label');

  it('is taken from the row it stands in, unless it is given its own', () => {
    // The row provides its label to the button in its trailing slot; a label given to the button
    // itself takes precedence.
    const inRow = (label?: string) =>
      mount(() => h(RowInfoWidget, { label: '手机号码', value: '138' }, { trailing: () => h(CopyButton, { text: '138', label }) }));
    expect(nameOf(inRow())).toBe('复制手机号码');
    expect(nameOf(inRow('电话'))).toBe('复制电话');
    expect(nameOf(mount(CopyButton, { props: { text: 'x', label: '商户名称' } }))).toBe('复制商户名称');
    expect(nameOf(mount(CopyButton, { props: { text: 'x' } }))).toBe('复制');
  });
});
