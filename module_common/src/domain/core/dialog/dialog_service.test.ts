/*
 * Tests `DialogService` against a real DOM and page stack: how dialogs and sheets open, what
 * closes them, what their promises resolve with and where the focus goes. A test opens a dialog
 * without awaiting it, lets `settle` run the pending renders, acts on a button, a key or the page
 * stack, and then checks the outcome. The page stack carries over from one test to the next, so
 * tests push a page of their own or compare depths instead of assuming a fresh stack. Dialogs and
 * the document body are cleared after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { Navigator, pageStack as appPageStack, translator } from 'platform';
import { DialogService } from './dialog_service';
import { useDialog } from './dialog_host';

// The app's navigator, without the app's route names.
const pageStack = appPageStack as unknown as Navigator;

const Blank = defineComponent({ render: () => h('div') });

// The tests find buttons by their translated labels, so the texts must be configured first. A page
// must be on the stack too: `mountDialog` ties a dialog to the current page and, without one,
// registers no back handler and watches no page.
beforeAll(() => {
  translator.configure({ zh_CN: { buttons_confirm: '确定', buttons_cancel: '取消' } }, 'zh_CN');
  pageStack.configure([{ name: '/page', page: Blank }]);
  pageStack.toNamed('/page');
});

// The dialog is closed before the body is emptied, so its own clean-up runs while its elements are
// still in the document.
afterEach(async () => {
  DialogService.close();
  await settle();
  document.body.innerHTML = '';
});

/**
 * One tick is not enough: `mountDialog` turns `show` on only in the tick after mounting, and
 * rendering and focus follow that. Each round lets Vue flush and then lets due timers run.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await nextTick();
    await new Promise((r) => setTimeout(r, 0));
  }
}

const dialog = () => document.querySelector<HTMLElement>('.app-alert-dialog');
/**
 * A closed dialog may stay in the document, hidden, until its leave transition ends, so both a
 * missing and a hidden element count as closed. Only the element's own style is read, not that of
 * its host.
 */
const isOpen = (el: HTMLElement | null) => !!el && el.style.display !== 'none';
/**
 * Gives undefined when no button matches, despite the `!`; the `toBeTruthy` checks rely on that.
 */
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.van-dialog__footer button')].find((b) => b.textContent?.includes(text))!;

describe('DialogService.showInformationDialog', () => {
  it('shows "取消" and "确定" by default; "确定" closes it and then calls onConfirm', async () => {
    const onConfirm = vi.fn();
    // The promise settles only when the dialog closes, so awaiting it here would block the test
    // before it could press a button.
    const result = DialogService.showInformationDialog({ title: '提示', body: '确定解绑吗？', onConfirm });
    await settle();
    expect(document.querySelector('.app-alert-dialog__title')?.textContent).toContain('提示');
    expect(document.querySelector('.app-alert-dialog__body')?.textContent).toBe('确定解绑吗？');
    expect(button('取消')).toBeTruthy();
    button('确定').click();
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await expect(result).resolves.toBeUndefined();
    expect(isOpen(dialog())).toBe(false);
  });

  it('with autoClose false, "确定" calls onConfirm and the dialog stays open until the action closes it', async () => {
    let attempts = 0;
    const result = DialogService.showInformationDialog<string>({
      body: '修改备注',
      autoClose: false,
      onConfirm: (d) => {
        attempts += 1;
        // The first press only counts, leaving `attempts` at 1 and the dialog open; the second
        // closes it with a value, which becomes the promise's result.
        if (attempts === 2) d.close('saved');
      },
    });
    await settle();
    button('确定').click();
    await settle();
    expect(attempts).toBe(1);
    expect(isOpen(dialog())).toBe(true);
    button('确定').click();
    await settle();
    await expect(result).resolves.toBe('saved');
  });

  it('has no title area without a title, and a tap outside does not close it', async () => {
    const onCancel = vi.fn();
    void DialogService.showInformationDialog({ body: '只有正文', onCancel });
    await settle();
    expect(document.querySelector('.app-alert-dialog__title')).toBeNull();
    expect(document.querySelector('.van-dialog__header')).toBeNull();
    document.querySelector<HTMLElement>('.van-overlay')!.click();
    await settle();
    expect(isOpen(dialog())).toBe(true);
    button('取消').click();
    await settle();
    // Exactly one call, made by the button, also shows that the tap on the overlay did not count
    // as a cancel.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('takes a back press while open, so the page below stays', async () => {
    // A second page gives the back press something to pop, so an unchanged depth means the dialog
    // took it.
    pageStack.toNamed('/page');
    const depth = pageStack.stack.length;
    void DialogService.showInformationDialog({ body: '不会被返回键关闭' });
    await settle();
    // The dialog's handler returns true even when it does not close, which keeps the press from
    // the page below.
    pageStack.handleBack();
    await settle();
    expect(pageStack.stack.length).toBe(depth);
    expect(isOpen(dialog())).toBe(true);
  });

  it('closes when its page leaves the stack', async () => {
    pageStack.toNamed('/page');
    const closed = DialogService.showInformationDialog({ body: '会随页面关闭' });
    await settle();
    // The new page has the same name, yet the dialog still closes: `mountDialog` looks for its own
    // page entry in the stack, not for a name.
    pageStack.offAllNamed('/page');
    await expect(closed).resolves.toBeUndefined();
  });

  it('hides while a page pushed above its own covers it, and shows again, still open, when that page closes', async () => {
    pageStack.toNamed('/page');
    let closed = false;
    // Noted through `then`, since the promise has to stay pending for the whole test.
    void DialogService.showInformationDialog({ body: '下面的对话框' }).then(() => (closed = true));
    await settle();
    const host = () => dialog()!.closest<HTMLElement>('.app-dialog-host')!;
    expect(host().style.display).toBe('');
    pageStack.push(Blank);
    await settle();
    // Covering changes only the host's display style. The dialog stays mounted and its promise
    // open, so going back merely clears the style.
    expect(host().style.display).toBe('none');
    pageStack.back();
    await settle();
    expect(host().style.display).toBe('');
    expect(closed).toBe(false);
  });
});

describe('DialogService sheets and plain dialogs', () => {
  it('a sheet resolves with what its view closes it with; a back press closes it without a result', async () => {
    const Picker = defineComponent({
      setup() {
        // `useDialog` relies on injection, so it has to be called in `setup` of a view mounted
        // inside the dialog.
        const d = useDialog<string>();
        return () => h('button', { class: 'pick', onClick: () => d.close('广东') }, '广东');
      },
    });
    const picked = DialogService.showBottomSheet<string>(Picker);
    await settle();
    expect(document.querySelector('.app-bottom-sheet.van-popup--bottom')).toBeTruthy();
    document.querySelector<HTMLElement>('.pick')!.click();
    await expect(picked).resolves.toBe('广东');

    const dismissed = DialogService.showBottomSheet<string>(Picker);
    await settle();
    pageStack.handleBack();
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('the default dialog shows the text centred with one "确定"', async () => {
    const closed = DialogService.showDefaultDialog('无效的二维码');
    await settle();
    expect(document.querySelector('.app-default-dialog__text')?.textContent).toBe('无效的二维码');
    const buttons = document.querySelectorAll('.app-default-dialog .van-dialog__footer button');
    // Comparing the full list of labels proves there is no cancel button beside it.
    expect([...buttons].map((b) => b.textContent)).toEqual(['确定']);
    (buttons[0] as HTMLElement).click();
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('the focus around dialogs and sheets', () => {
  /** A control on the page that opens the overlay, focused as a keyboard user leaves it. */
  function opener(): HTMLButtonElement {
    const control = document.body.appendChild(document.createElement('button'));
    // Must happen before the dialog opens, because `mountDialog` notes the focused element at that
    // moment as the one to return to.
    control.focus();
    return control;
  }

  it('a dialog closed by its button gives the focus back to the control that opened it', async () => {
    const control = opener();
    void DialogService.showInformationDialog({ title: '提示', body: '确定解绑吗？' });
    await settle();
    // Vant puts the focus on the dialog's box as it opens.
    expect(dialog()?.contains(document.activeElement)).toBe(true);
    // A scripted `click()` does not move the focus, so the button is focused first, as it would be
    // for a keyboard user.
    button('取消').focus();
    button('取消').click();
    await settle();
    expect(document.activeElement).toBe(control);
  });

  it('a sheet takes the focus as it opens; Escape closes it without a result and the opener has the focus again', async () => {
    const control = opener();
    const Sheet = defineComponent({ render: () => h('button', { class: 'sheet-row' }, '广东省') });
    const result = DialogService.showBottomSheet<string>(Sheet);
    await settle();
    const sheet = document.querySelector<HTMLElement>('.app-bottom-sheet')!;
    expect(sheet.contains(document.activeElement)).toBe(true);
    // Has to bubble: the Escape listener sits on the dialog's container, not on the row.
    document.querySelector<HTMLElement>('.sheet-row')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await expect(result).resolves.toBeUndefined();
    // Needs no `settle`, because closing returns the focus before it resolves the promise.
    expect(document.activeElement).toBe(control);
  });

  it('Escape does not close a confirmation, which a back press does not close either', async () => {
    opener();
    void DialogService.showInformationDialog({ title: '提示', body: '确定解绑吗？' });
    await settle();
    button('取消').dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await settle();
    expect(isOpen(dialog())).toBe(true);
  });

  it('leaves the focus alone when it moved out of the dialog before it closed, or the opener is gone', async () => {
    const control = opener();
    void DialogService.showDefaultDialog('无效的设备二维码');
    await settle();
    const elsewhere = document.body.appendChild(document.createElement('input'));
    // The focus is now outside the dialog's container, so closing must not pull it back to the
    // opener.
    elsewhere.focus();
    DialogService.close();
    await settle();
    expect(document.activeElement).toBe(elsewhere);

    const gone = opener();
    void DialogService.showDefaultDialog('无效的设备二维码');
    await settle();
    gone.remove();
    DialogService.close();
    await settle();
    // The first opener is still in the document, so this also rules out a return to a control from
    // an earlier dialog.
    expect(document.activeElement).not.toBe(control);
    expect(document.activeElement).not.toBe(gone);
  });
});
