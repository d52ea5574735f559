import { createApp, inject, nextTick, ref, watch, type InjectionKey, type Ref, type VNode } from 'vue';
import { focusedElement, pageStack, returnFocus } from 'platform';
import { overlayHost } from '../../../infrastructure/themes/screen.util';

/** An open dialog; its view finds it with `useDialog()`. */
export interface DialogHandle<T = unknown> {
  close(result?: T): void;
  readonly closed: boolean;
}

const handleKey: InjectionKey<DialogHandle> = Symbol('dialog');

/** The dialog the calling view stands in. */
export function useDialog<T = unknown>(): DialogHandle<T> {
  const handle = inject(handleKey, null);
  if (!handle) throw new Error('useDialog() outside a dialog');
  return handle as DialogHandle<T>;
}

const open: DialogHandle[] = [];

/** The dialogs open now, the top one last. */
export function openDialogs(): readonly DialogHandle[] {
  return open;
}

/** Closes the top dialog with an optional result. */
export function closeTopDialog(result?: unknown): void {
  open[open.length - 1]?.close(result);
}

export interface MountOptions {
  /** What a back press does while the dialog is open: close it, or nothing at all. */
  backCloses: boolean;
}

/**
 * Mounts a dialog view into the overlay host and resolves with what it closes with.
 * `render` draws it from its `show` flag; `afterLeave` must be called when its leave
 * transition ends (the element is then removed).
 */
export function mountDialog<T>(
  render: (state: { show: Ref<boolean>; handle: DialogHandle<T>; afterLeave: () => void }) => VNode,
  options: MountOptions,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const show = ref(false);
    // The control that opened the dialog gets the focus back when it closes.
    const opener = focusedElement();
    const container = document.createElement('div');
    container.className = 'app-dialog-host';
    overlayHost().appendChild(container);
    const page = pageStack.current;
    // While open, a back press belongs to the dialog, never to the page below it.
    const onBack = () => {
      if (options.backCloses) handle.close();
      return true;
    };
    let done = false;
    let removed = false;
    let stopWatchingPage = () => {};
    const remove = () => {
      if (removed) return;
      removed = true;
      app.unmount();
      container.remove();
    };
    const handle: DialogHandle<T> = {
      get closed() {
        return done;
      },
      close(result?: T) {
        if (done) return;
        done = true;
        show.value = false;
        const i = open.indexOf(handle as DialogHandle);
        if (i >= 0) open.splice(i, 1);
        stopWatchingPage();
        if (page) {
          const j = page.backHandlers.indexOf(onBack);
          if (j >= 0) page.backHandlers.splice(j, 1);
        }
        returnFocus(opener, (active) => container.contains(active));
        resolve(result);
        // In case no leave transition reports its end.
        setTimeout(remove, 1000);
      },
    };
    const app = createApp({ render: () => render({ show, handle, afterLeave: remove }) });
    app.provide(handleKey, handle as DialogHandle);
    app.mount(container);
    // Escape is the keyboard's back press.
    container.addEventListener('keydown', (event) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !options.backCloses) return;
      event.preventDefault();
      handle.close();
    });
    open.push(handle as DialogHandle);
    page?.backHandlers.push(onBack);
    // A dialog goes with its page (a sign-out that replaces every page closes it too), and
    // hides while a page pushed above its own covers it (a text page opened from the dialog).
    if (page) {
      const stopClosing = watch(
        () => pageStack.stack.includes(page),
        (onStack) => !onStack && handle.close(),
      );
      const stopHiding = watch(
        () => pageStack.current === page,
        (onTop) => (container.style.display = onTop ? '' : 'none'),
      );
      stopWatchingPage = () => {
        stopClosing();
        stopHiding();
      };
    }
    void nextTick(() => {
      if (!done) show.value = true;
    });
  });
}

