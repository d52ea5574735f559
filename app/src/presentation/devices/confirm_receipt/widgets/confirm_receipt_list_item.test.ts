/*
 * Mounts the receipt card with fixed props and checks its state label, its texts and the events it
 * emits. The real zh_CN translations are loaded once beforehand, because the assertions compare
 * the displayed Chinese wording.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { translator } from 'platform';
import { AppTranslation } from '../../../../generated/locales.g';
import ConfirmReceiptListItemWidget from './confirm_receipt_list_item.widget.vue';

beforeAll(() => translator.configure(AppTranslation.translations, 'zh_CN'));

const card = (ifAccomplish: number) =>
  mount(ConfirmReceiptListItemWidget, {
    props: { waybillNumber: 'YD1', createTime: new Date(2021, 8, 9, 17, 5, 3, 42).getTime(), equipmentName: '8口充电柜', equipmentQuantity: 3, ifAccomplish },
  });

describe('ConfirmReceiptListItemWidget', () => {
  // State 3 shows that label and button follow different conditions: it reads as pending like 2,
  // yet offers no button.
  it.each([
    [1, '已签收', '#4CAF50', false],
    [2, '待收货', '#FF9800', true],
    [3, '待收货', '#FF9800', false],
  ])('state %i reads %s and has a confirm button: %s', (state, text, color, button) => {
    const w = card(state);
    const tag = w.find('[data-test=receipt-state]');
    expect(tag.text()).toBe(text);
    expect((tag.element as HTMLElement).style.color).toBe(color);
    expect(w.find('[data-test=receipt-confirm]').exists()).toBe(button);
  });

  it('shows the waybill, the local ISO time with milliseconds and the goods chip', () => {
    const text = card(1).text();
    expect(text).toContain('订单编号 : YD1');
    // Month 8 is September, as months count from 0. The date is built and shown in local time, so
    // the result holds in every time zone.
    expect(text).toContain('2021-09-09T17:05:03.042');
    expect(text).toContain('8口充电柜x3');
  });

  it('the button confirms without opening the detail; the card elsewhere opens it', async () => {
    const w = card(2);
    await w.find('[data-test=receipt-confirm]').trigger('click');
    // An event that was not emitted reads as undefined; a click bubbling from the button to the
    // row would make open appear here.
    expect([w.emitted('confirm')?.length, w.emitted('open')]).toEqual([1, undefined]);
    await w.find('[data-test=receipt-row]').trigger('click');
    expect(w.emitted('open')).toHaveLength(1);
  });
});
