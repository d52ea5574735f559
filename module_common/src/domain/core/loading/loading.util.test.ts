/*
 * Checks how the busy indicator, the notices and the plain toast share the screen: what they draw,
 * whether taps get through, and what `dismiss` and `hideLoading` take away. The state under test
 * lives at module level and in Vant's toast, so it outlasts a case and the clean-up after each one
 * matters. Cases that depend on time install fake timers before the first notice, which puts its
 * closing timer under their control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { closeToast } from 'vant';
import { LoadingUtil } from './loading.util';
import { hideLoading, showError, showLoading, showSuccess } from './loading';
import LoadingOverlay from '../../../presentation/loading/loading_overlay.widget.vue';

/** The newest notice (closed ones may linger in the page until their instance goes). */
const notice = () => [...document.querySelectorAll<HTMLElement>('.app-notice')].at(-1) ?? null;
/**
 * A closed toast can stay in the page with `display: none`, so finding the element proves nothing;
 * a missing one counts as not visible.
 */
const visible = (el: HTMLElement | null) => !!el && el.style.display !== 'none';
/** The newest notice's mask, drawn beside it. */
const mask = () => [...document.querySelectorAll<HTMLElement>('.app-notice__mask')].at(-1) ?? null;

// `hideLoading` also clears the mark that a notice replaced the indicator, which would otherwise
// change the next case's `dismiss`. Real timers return last, after the toasts are closed on the
// case's own clock.
afterEach(() => {
  hideLoading();
  closeToast(true);
  vi.useRealTimers();
});

describe('the loading overlay', () => {
  it('blocks taps with a 20 % black mask and a green dual ring in a white box while busy', async () => {
    LoadingUtil.configure({});
    const wrapper = mount(LoadingOverlay, { attachTo: document.body });
    expect(wrapper.find('.app-loading').exists()).toBe(false);
    showLoading({ status: '提交中' });
    await nextTick();
    const mask = wrapper.find<HTMLElement>('.app-loading').element;
    expect(mask.style.pointerEvents).toBe('auto');
    expect(mask.style.background).toBe('rgba(0, 0, 0, 0.2)');
    const ring = wrapper.find<HTMLElement>('.app-loading__ring').element;
    expect(ring.style.width).toBe('40px');
    expect(wrapper.find('.app-loading__text').text()).toBe('提交中');
    // The event must be cancelable, or `defaultPrevented` would stay false whatever the mask's
    // handler did.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    mask.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    hideLoading();
    await nextTick();
    expect(wrapper.find('.app-loading').exists()).toBe(false);
    wrapper.unmount();
  });

  it('keeps an error notice shown after the indicator when the indicator is hidden, and closes it after 2 s', async () => {
    vi.useFakeTimers();
    showLoading();
    // The notice empties the busy state and remembers that it replaced the indicator;
    // `hideLoading` then uses up that mark and leaves the toast alone.
    showError('发送失败');
    hideLoading();
    await nextTick();
    expect(LoadingUtil.isShowingBusy).toBe(false);
    expect(visible(notice())).toBe(true);
    expect(notice()!.textContent).toContain('发送失败');
    // The notice lasts 2000 ms: at 1900 it must still show, and 200 more make 2100, past its end.
    await vi.advanceTimersByTimeAsync(1900);
    expect(visible(notice())).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    await nextTick();
    expect(visible(notice())).toBe(false);
  });

  // The flag is whether the notice survives one more `dismiss` after the set-up. Only the second
  // row still holds the mark of a replaced indicator. The third spent it on its own `dismiss`, and
  // in the fourth the indicator was gone before the notice came, so no mark was set.
  it.each<[string, boolean, () => void]>([
    ['a notice alone', false, () => LoadingUtil.showSuccess('已保存')],
    ['a notice that replaced the busy indicator, at its flow\'s end', true, () => (showLoading(), LoadingUtil.showError('发送失败'))],
    ['a notice after its flow already ended', false, () => (showLoading(), LoadingUtil.showError('发送失败'), LoadingUtil.dismiss())],
    ['a notice after the busy indicator went', false, () => (showLoading(), hideLoading(), LoadingUtil.showInfo('已复制'))],
  ])('dismiss with %s on screen: the notice stays: %s', async (_name, stays, show) => {
    vi.useFakeTimers();
    show();
    LoadingUtil.dismiss();
    // 500 ms is well short of the 2000 ms display time, so a notice gone by now was closed by
    // `dismiss` and not by its timer.
    await vi.advanceTimersByTimeAsync(500);
    await nextTick();
    expect(LoadingUtil.isShowingBusy).toBe(false);
    expect(visible(notice())).toBe(stays);
  });

  it('covers the screen under a notice with the 20 % black mask and lets no tap through; the plain toast does not', async () => {
    LoadingUtil.configure({});
    LoadingUtil.showError('发送失败');
    await nextTick();
    expect(visible(mask())).toBe(true);
    expect(mask()!.style.background).toBe('rgba(0, 0, 0, 0.2)');
    expect(document.body.classList).toContain('van-toast--unclickable');
    // The toast takes over from the error while that is still on screen, so it has to switch off
    // the mask and the tap block the error had set.
    LoadingUtil.showToast('已复制');
    await nextTick();
    expect(visible(mask())).toBe(false);
    expect(document.body.classList).not.toContain('van-toast--unclickable');
  });

  it.each<[string, () => void, string, string]>([
    ['success', () => showSuccess(), 'app-notice--success', '弹出成功'],
    ['an info', () => LoadingUtil.showInfo('已复制'), 'app-notice--info', '已复制'],
    ['an error without a message', () => LoadingUtil.showError(undefined), 'app-notice--error', ''],
  ])('shows %s notice', async (_name, show, kind, text) => {
    show();
    await nextTick();
    expect(notice()!.classList).toContain(kind);
    // An empty message may leave no text element at all; the fallback makes that equal to an empty
    // text.
    expect(notice()!.querySelector('.van-toast__text')?.textContent ?? '').toBe(text);
  });
});
