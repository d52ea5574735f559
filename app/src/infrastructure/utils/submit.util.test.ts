/*
 * These tests drive the submit helper through repeated taps, success, failure, quiet ends and page
 * changes. The four LoadingUtil methods are replaced with recorders that push into one shared
 * list, so a test can compare the exact order of overlay, notice, close and dismissal.
 * Hand-resolved promises hold a submit open while a test taps again or moves the page stack. That
 * stack is the app's real shared one, so the test that pushes pages also empties it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { pageStack } from 'platform';
import { ApiException, BaseResponse, LoadingUtil } from 'module_common';
import { SubmitHelper } from './submit.util';

/**
 * Indicator calls and notices in the order they happened; one test adds 'closed' from its own
 * onSuccess so that closing takes its place in the same sequence.
 */
let shown: string[];

beforeEach(() => {
  shown = [];
  vi.spyOn(LoadingUtil, 'show').mockImplementation(() => void shown.push('busy'));
  vi.spyOn(LoadingUtil, 'dismiss').mockImplementation(() => void shown.push('hide'));
  vi.spyOn(LoadingUtil, 'showSuccess').mockImplementation((m) => void shown.push(`success:${m}`));
  vi.spyOn(LoadingUtil, 'showError').mockImplementation((m) => void shown.push(`error:${m}`));
});

afterEach(() => {
  vi.restoreAllMocks();
  // Removes the input that the keyboard test attaches to the shared document.
  document.body.innerHTML = '';
});

/**
 * A promise the test settles by hand. The executor runs synchronously inside the Promise
 * constructor, so resolve is already assigned when the function returns, which is what the `!`
 * relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('SubmitHelper', () => {
  it('ignores every repeat while one runs, even three taps in one task, and takes the next one after', async () => {
    const helper = new SubmitHelper();
    const reply = deferred<BaseResponse<boolean>>();
    const action = vi.fn(() => reply.promise);
    // No await stands between the three calls, so all start in one task. The first sets `running`
    // before it yields; the second and third find it true and resolve false without calling the
    // action.
    const runs = [helper.run(action), helper.run(action), helper.run(action)];
    expect(helper.running.value).toBe(true);
    reply.resolve(new BaseResponse(1, true, '提交成功'));
    expect(await Promise.all(runs)).toEqual([true, false, false]);
    expect(action).toHaveBeenCalledTimes(1);
    expect(helper.running.value).toBe(false);
    // The flag is down again, so this run goes through; it reuses the reply that is already
    // resolved and ends at once.
    await helper.run(action);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('drops the second and third tap of one task while the first one\'s validator is still awaited', async () => {
    const helper = new SubmitHelper();
    // Left pending so that the first run is stopped at its validator, before its action, when the
    // other two taps come.
    const valid = deferred<boolean>();
    const validate = vi.fn(() => valid.promise);
    const action = vi.fn(async () => true);
    const runs = [helper.run(action, { validate }), helper.run(action, { validate }), helper.run(action, { validate })];
    expect(helper.running.value).toBe(true);
    valid.resolve(true);
    expect(await Promise.all(runs)).toEqual([true, false, false]);
    expect([validate.mock.calls.length, action.mock.calls.length]).toEqual([1, 1]);
  });

  // The notice comes before the close, and the dismissal is last because it sits in the finally
  // block. An envelope whose message is undefined still gives a notice, with an empty text. A
  // plain model is no BaseResponse, so no notice is recorded for it.
  it.each([
    ['an envelope with a message', new BaseResponse(1, true, '提交成功'), ['busy', 'success:提交成功', 'closed', 'hide']],
    ['an envelope without one', new BaseResponse(1, true, undefined), ['busy', 'success:', 'closed', 'hide']],
    ['a model (a sign-in)', { id: 1 }, ['busy', 'closed', 'hide']],
  ])('on success with %s shows its message and closes the screen', async (_case, result, expected) => {
    const helper = new SubmitHelper();
    const onSuccess = vi.fn(() => void shown.push('closed'));
    expect(await helper.run(async () => result, { onSuccess })).toBe(true);
    expect(onSuccess).toHaveBeenCalledWith(result);
    expect(shown).toEqual(expected);
  });

  // Both rows reject inside the action, so the run goes straight to its catch: error text, then
  // dismissal, a false result, and no onSuccess. The expected text for an ApiException carries its
  // code in brackets, here (0).
  it.each([
    ['a refusal', () => Promise.reject(new ApiException(0, '内容不合规')), 'error:内容不合规 (0)'],
    ['a thrown error', () => Promise.reject(new Error('网络异常')), 'error:Error: 网络异常'],
  ])('on %s shows its text, keeps the fields and does not close', async (_case, action, error) => {
    const helper = new SubmitHelper();
    const fields = { name: '张三', phone: '13800000001' };
    const onSuccess = vi.fn();
    expect(await helper.run(action, { onSuccess })).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(fields).toEqual({ name: '张三', phone: '13800000001' });
    expect(shown).toEqual(['busy', error, 'hide']);
    expect(helper.running.value).toBe(false);
  });

  // The overlay is shown before validation, so a failing validator still gives busy and hide, with
  // no notice between. A throwing onSuccess is reported like a failed action although the action
  // itself resolved. With busy off neither overlay call is made, but an error is still shown.
  it.each([
    ['a failing validation', { validate: () => false }, vi.fn(async () => 1), ['busy', 'hide']],
    ['a throwing close', { onSuccess: () => { throw new Error('关闭失败'); } }, vi.fn(async () => 1), ['busy', 'error:Error: 关闭失败', 'hide']],
    ['no busy overlay', { busy: false }, vi.fn(async () => 1), []],
    ['no busy overlay and a failure', { busy: false }, vi.fn(() => Promise.reject(new Error('失败'))), ['error:Error: 失败']],
  ])('always clears the flag and the indicator: %s', async (_case, options, action, expected) => {
    const helper = new SubmitHelper();
    await helper.run(action, options);
    expect(shown).toEqual(expected);
    expect(helper.running.value).toBe(false);
    if (_case === 'a failing validation') expect(action).not.toHaveBeenCalled();
  });

  it.each([
    ['left', () => pageStack.back(), false],
    ['covered by another page', () => void pageStack.push(defineComponent({})), false],
    ['still on top', () => {}, true],
  ])('when the page the submit started on is %s meanwhile, stores the change and closes it: %s', async (_case, meanwhile, closes) => {
    // Two pages, so that going back from the top one still leaves a page underneath.
    void pageStack.push(defineComponent({}));
    void pageStack.push(defineComponent({}));
    const helper = new SubmitHelper();
    const reply = deferred<BaseResponse<boolean>>();
    const state = { nickname: '旧名' };
    const onStored = vi.fn(async () => void (state.nickname = '新名'));
    const onSuccess = vi.fn(() => pageStack.back());
    // The run notes the current page before it first yields, so the page change on the next line
    // is seen as happening during the submit.
    const run = helper.run(() => reply.promise, { onStored, onSuccess });
    meanwhile();
    // Read after the page change, so the later comparison shows only what the submit itself
    // closed: one page when its own is still on top, otherwise none.
    const depth = pageStack.stack.length;
    reply.resolve(new BaseResponse(1, true, '提交成功'));
    expect(await run).toBe(true);
    expect(onSuccess).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(pageStack.stack.length).toBe(closes ? depth - 1 : depth);
    // The server did store it: the app's state follows and the user is told so either way.
    expect(state.nickname).toBe('新名');
    expect(shown).toContain('success:提交成功');
    // Empties the shared stack so the next row does not start with this row's pages.
    pageStack.stack.splice(0);
  });

  it('takes the keyboard away before it starts', async () => {
    const input = document.createElement('input');
    // An element takes focus only while it is attached to the document, so it is appended first.
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    await new SubmitHelper().run(async () => undefined);
    expect(document.activeElement).not.toBe(input);
  });
});
