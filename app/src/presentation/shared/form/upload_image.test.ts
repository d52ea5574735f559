/*
 * Tests the picture upload box, first as a bare controller with a fake repository, then as a
 * mounted widget over a fake API. The controller tests hold uploads open with promises they settle
 * themselves, which lets them replace or delete a picture in mid-upload and check that just the
 * latest pick reports. The widget tests follow a file from the chooser or the phone's gallery to
 * the request, the shown image and the callbacks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { Get } from 'platform';
import { DefaultException } from 'module_common';
import type { UserRepository } from '../../../domain/user/user.repository';
import { fakeApi } from '../../../test_support/fake_api';
import { UploadImageController } from './upload_image.controller';
import UploadImageWidget from './upload_image.widget.vue';

// The browser re-encodes through a canvas, which the test DOM lacks: pictures pass as they are.
const native = vi.hoisted(() => ({ on: false, pick: vi.fn(async (): Promise<Blob | null> => null) }));
// The factory is moved above the imports, so it can only use `native` because that is created with
// `vi.hoisted`. The arrow functions read `native` at call time, which lets one test switch to the
// phone's picker.
vi.mock('./image_picker', () => ({
  pickerIsNative: () => native.on,
  pickFromGallery: () => native.pick(),
  reencodeImage: async (file: Blob) => file,
}));

/** An upload that finishes when the test says. */
function deferred<T>() {
  // The promise constructor runs its function at once, so both variables are set before the
  // return; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Only `uploadImage` exists behind the cast, so a controller that called any other repository
 * method would fail. The spy lets tests count the uploads.
 */
function repositoryOf(upload: (file: Blob) => Promise<string | undefined>): UserRepository {
  return { uploadImage: vi.fn(upload) } as unknown as UserRepository;
}

const picture = (name = 'a') => new Blob([name], { type: 'image/jpeg' });
const picks = (file: Blob | null) => async () => file;

describe('UploadImageController', () => {
  it('shows the picked picture at once and hands the stored address to the caller', async () => {
    const upload = deferred<string | undefined>();
    const onUpload = vi.fn();
    const c = new UploadImageController(repositoryOf(() => upload.promise), () => ({ onUpload }));
    // Not awaited, since it can't finish before `upload` is resolved. The controller awaits the
    // picker first, so the promises must be flushed before the picture and the uploading flag can
    // be seen.
    const running = c.pickAndUpload(picks(picture()));
    await flushPromises();
    expect(c.picture.value?.localUrl).toMatch(/^blob:/);
    expect(c.uploading.value).toBe(true);
    upload.resolve('http://api/uploads/1.jpg');
    await running;
    expect(onUpload).toHaveBeenCalledWith('http://api/uploads/1.jpg');
    expect(c.picture.value?.remoteUrl).toBe('http://api/uploads/1.jpg');
    expect(c.uploading.value).toBe(false);
  });

  // A missing address becomes "", which is still reported to the caller, but `remoteUrl` stays
  // null and the box keeps drawing the local file.
  it('a reply without a payload calls the callback with ""', async () => {
    const onUpload = vi.fn();
    const c = new UploadImageController(repositoryOf(async () => undefined), () => ({ onUpload }));
    await c.pickAndUpload(picks(picture()));
    expect(onUpload).toHaveBeenCalledWith('');
    expect(c.picture.value?.remoteUrl).toBeNull();
  });

  it('a failed upload shows its text over the picture and calls nothing; a new pick clears the failure at once', async () => {
    const second = deferred<string | undefined>();
    const replies = [Promise.reject(new DefaultException('请求服务器超时，请稍后再试.')), second.promise];
    const onUpload = vi.fn();
    // `shift` hands out the replies in pick order: the first upload is rejected, the second waits
    // for the test.
    const c = new UploadImageController(repositoryOf(() => replies.shift()!), () => ({ onUpload }));
    await c.pickAndUpload(picks(picture('first')));
    expect(c.failed.value).toBe(true);
    expect(c.failureMessage.value).toBe('请求服务器超时，请稍后再试.');
    expect(c.picture.value).not.toBeNull();
    expect(onUpload).not.toHaveBeenCalled();

    const running = c.pickAndUpload(picks(picture('second')));
    await flushPromises();
    // Checked while the second upload is still open, which shows that the failure is cleared by
    // the pick itself and not by a later success.
    expect(c.failed.value).toBe(false);
    expect(c.failureMessage.value).toBeNull();
    second.resolve('http://api/uploads/2.jpg');
    await running;
    expect(onUpload).toHaveBeenCalledWith('http://api/uploads/2.jpg');
  });

  it.each([
    { picker: 'picks nothing', pick: picks(null) },
    { picker: 'fails', pick: () => Promise.reject(new Error('User cancelled photos app')) },
  ])('when the picker $picker the box stays as it was and nothing is uploaded', async ({ pick }) => {
    const repository = repositoryOf(async () => 'http://api/uploads/1.jpg');
    const onUpload = vi.fn();
    const c = new UploadImageController(repository, () => ({ onUpload }));
    await c.pickAndUpload(picks(picture()));
    const shown = c.picture.value;
    await c.pickAndUpload(pick);
    // `toBe` compares identity: the very same picture object must remain, so its local URL was not
    // revoked and replaced. The controller returns before it counts a new pick.
    expect(c.picture.value).toBe(shown);
    expect(repository.uploadImage).toHaveBeenCalledTimes(1);
    expect(onUpload).toHaveBeenCalledTimes(1);
  });

  it('delete empties the box first, then calls the delete callback', async () => {
    const c = new UploadImageController(repositoryOf(async () => 'http://api/uploads/1.jpg'), () => ({
      // Records the state at the moment of the callback, so a delete that told the caller before
      // emptying the box would push false. `seen` is declared further down, which works because
      // the callback runs only on `delete`.
      onDelete: () => seen.push(c.picture.value === null && !c.failed.value),
    }));
    const seen: boolean[] = [];
    await c.pickAndUpload(picks(picture()));
    c.delete();
    expect(seen).toEqual([true]);
  });

  // The caller must end up with the address of the picture the box shows, whatever order the uploads finish in.
  it.each([
    { order: 'the later upload finishes first', finish: ['second', 'first'] },
    { order: 'the earlier upload finishes first', finish: ['first', 'second'] },
  ])('a picture replaced before its upload finished reports nothing ($order)', async ({ finish }) => {
    // The first picture is pick 1 and the second pick 2. When the first upload resolves, 1 no
    // longer equals the current 2 and the controller returns without touching the picture or
    // calling back, whichever upload finishes first.
    const uploads = { first: deferred<string | undefined>(), second: deferred<string | undefined>() };
    const queue = [uploads.first.promise, uploads.second.promise];
    const onUpload = vi.fn();
    const c = new UploadImageController(repositoryOf(() => queue.shift()!), () => ({ onUpload }));
    const runs = [c.pickAndUpload(picks(picture('first'))), c.pickAndUpload(picks(picture('second')))];
    await flushPromises();
    for (const name of finish) {
      uploads[name as 'first' | 'second'].resolve(`http://api/uploads/${name}.jpg`);
      await flushPromises();
    }
    await Promise.all(runs);
    // Compares the full call list, so an extra report for the first picture fails even if the
    // second one's address came last.
    expect(onUpload.mock.calls).toEqual([['http://api/uploads/second.jpg']]);
    expect(c.picture.value?.remoteUrl).toBe('http://api/uploads/second.jpg');
  });

  // `delete` raises the pick number from 1 to 2, so the late result is dropped in the success path
  // and in the catch alike. The uploading flag is cleared by `delete` itself, because the dropped
  // upload no longer does it.
  it.each(['succeeds', 'fails'])('a picture deleted before its upload %s leaves the box empty and reports nothing', async (outcome) => {
    const upload = deferred<string | undefined>();
    const onUpload = vi.fn();
    const onDelete = vi.fn();
    const c = new UploadImageController(repositoryOf(() => upload.promise), () => ({ onUpload, onDelete }));
    const running = c.pickAndUpload(picks(picture()));
    await flushPromises();
    c.delete();
    if (outcome === 'succeeds') upload.resolve('http://api/uploads/1.jpg');
    else upload.reject(new DefaultException('网络错误'));
    // Resolves in the failing case too, as the controller catches the upload's error and doesn't
    // pass it on.
    await running;
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onUpload).not.toHaveBeenCalled();
    expect(c.picture.value).toBeNull();
    expect(c.failed.value).toBe(false);
    expect(c.uploading.value).toBe(false);
  });
});

describe('UploadImageWidget', () => {
  let view: VueWrapper;
  afterEach(() => {
    view?.unmount();
    Get.reset();
    // One test turns this on; without the reset, tests after it would take the gallery path.
    native.on = false;
  });

  // A test can't pick a file through the browser's dialog, so `files` is shadowed on the element
  // with a plain array and the change event is fired by hand. `configurable` allows the property
  // to be defined again.
  async function choose(file: File): Promise<void> {
    const input = view.find('input[type=file]').element as HTMLInputElement;
    Object.defineProperty(input, 'files', { value: [file], configurable: true });
    await view.find('input[type=file]').trigger('change');
    await flushPromises();
  }

  it('without a picture shows the add icon and the hint', () => {
    view = mount(UploadImageWidget, { props: { width: Infinity, height: 200, hintText: '上传门头照' } });
    expect(view.find('.van-icon-plus').exists()).toBe(true);
    expect(view.find('.upload-image-widget__hint').text()).toBe('上传门头照');
    // The second wrapper isn't held in `view`, so `afterEach` won't remove it and the test
    // unmounts it itself.
    const bare = mount(UploadImageWidget, { props: { width: 62, height: 62 } });
    expect(bare.find('.upload-image-widget__hint').exists()).toBe(false);
    bare.unmount();
  });

  it('uploads the chosen file as the multipart part "file" and shows the stored copy', async () => {
    const api = fakeApi({ 'partner/app/CreationUser/doUpload': { info: 'http://api/uploads/abc.jpg' } });
    const onUpload = vi.fn();
    view = mount(UploadImageWidget, { props: { width: 62, height: 62, onUpload }, attachTo: document.body });
    await choose(new File([new Uint8Array([0xff, 0xd8, 0xff])], 'shop.jpg', { type: 'image/jpeg' }));
    expect(api.last.path).toBe('partner/app/CreationUser/doUpload');
    // The exact list of keys also rules out extra form parts next to "file".
    expect([...api.last.form!.keys()]).toEqual(['file']);
    expect(onUpload).toHaveBeenCalledWith('http://api/uploads/abc.jpg');
    expect(view.find('.upload-image-widget__image--stored').attributes('src')).toBe('http://api/uploads/abc.jpg');
    expect(view.find('.upload-image-widget__failure').exists()).toBe(false);
  });

  it('shows a failed upload over the picture with the server\'s text, and the delete button empties the box', async () => {
    // A reply with status 0 counts as a failed upload here, and the expected text is the message
    // followed by that status in brackets.
    fakeApi({ 'partner/app/CreationUser/doUpload': { status: 0, message: '图片不能超过4MB' } });
    const onUpload = vi.fn();
    const onDelete = vi.fn();
    view = mount(UploadImageWidget, { props: { width: 62, height: 62, onUpload, onDelete }, attachTo: document.body });
    await choose(new File(['x'], 'big.jpg', { type: 'image/jpeg' }));
    expect(view.find('.upload-image-widget__message').text()).toBe('图片不能超过4MB (0)');
    expect(view.find('.upload-image-widget__failure .van-icon-info').attributes('title')).toBe('图片不能超过4MB (0)');
    expect(onUpload).not.toHaveBeenCalled();

    await view.find('.upload-image-widget__delete').trigger('click');
    expect(view.find('.upload-image-widget__picture').exists()).toBe(false);
    expect(view.find('.van-icon-plus').exists()).toBe(true);
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('a tap on the box opens the file chooser; a tap on delete does not', async () => {
    fakeApi({ 'partner/app/CreationUser/doUpload': { info: 'http://api/uploads/abc.jpg' } });
    view = mount(UploadImageWidget, { props: { width: 62, height: 62 }, attachTo: document.body });
    const input = view.find('input[type=file]').element as HTMLInputElement;
    // The spy still calls the real `click` and only counts it. `choose` fires the change event
    // without clicking, so the count moves only when the box opens the chooser.
    const opened = vi.spyOn(input, 'click');
    await view.find('.ink-well__box').trigger('click');
    expect(opened).toHaveBeenCalledTimes(1);
    await choose(new File(['x'], 'a.jpg', { type: 'image/jpeg' }));
    // The delete button appears once a picture is chosen. The count must still be 1 after this
    // tap, so the tap on delete must not also act as a tap on the box.
    await view.find('.upload-image-widget__delete').trigger('click');
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('on the phone a tap picks from the gallery picker instead of the file chooser', async () => {
    // Set before mounting, so it holds whether the widget asks at setup or at the tap.
    native.on = true;
    native.pick.mockResolvedValueOnce(new Blob(['jpeg'], { type: 'image/jpeg' }));
    const api = fakeApi({ 'partner/app/CreationUser/doUpload': { info: 'http://api/uploads/n.jpg' } });
    const onUpload = vi.fn();
    view = mount(UploadImageWidget, { props: { width: 62, height: 62, onUpload }, attachTo: document.body });
    const opened = vi.spyOn(view.find('input[type=file]').element as HTMLInputElement, 'click');
    await view.find('.ink-well__box').trigger('click');
    await flushPromises();
    expect(opened).not.toHaveBeenCalled();
    // Exactly one request shows that the gallery picture goes through the same upload and is sent
    // once.
    expect(api.calls).toHaveLength(1);
    expect(onUpload).toHaveBeenCalledWith('http://api/uploads/n.jpg');
  });
});
