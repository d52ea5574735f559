/*
 * Builds dialogs as render functions and hands them to `mountDialog`, whose promise becomes the
 * caller's result. Confirmations, custom views and sheets first pack their arguments into a
 * `DialogRequest`, and `_getDialog` picks the component by its type; the plain text dialog skips
 * the request and mounts directly. In the Vant-based ones visibility flows down through
 * `show.value`, a dismissal by the user comes back through `onUpdate:show` to `handle.close()`,
 * and `onClosed` passes the end of the closing on to `afterLeave`.
 */
import { h, type Component } from 'vue';
import { Dialog as VanDialog, Popup as VanPopup } from 'vant';
import { tr } from 'platform';
import CustomAlertDialog from './alert_dialog.vue';
import { DialogRequest, DialogType, TitleStyle, type DialogCallback } from './dialog_model';
import { closeTopDialog, mountDialog } from './dialog_host';

/**
 * A missing title or body becomes an empty string, a missing label the translated confirm or
 * cancel text. The defaults use `??`, so an empty string given as a label is kept.
 */
export interface InformationDialogOptions<T> {
  title?: string;
  body?: string;
  confirmationLabel?: string;
  cancelLabel?: string;
  content?: Component;
  onConfirm?: DialogCallback<T>;
  onCancel?: DialogCallback<T>;
  /** False: "确定" calls `onConfirm` and the dialog stays open until it is closed. */
  autoClose?: boolean;
}

/** Confirmations, alerts, custom dialogs and bottom sheets; each resolves with what it closes with. */
export class DialogService {
  static showInformationDialog<T = unknown>(options: InformationDialogOptions<T> = {}): Promise<T | undefined> {
    // The arguments are positional. The `undefined` after the type fills the view's place, which
    // the confirmation branch does not read; `content` travels in its own place further down.
    const request = new DialogRequest<T>(
      options.title ?? '',
      TitleStyle.light,
      options.body ?? '',
      options.confirmationLabel ?? tr('buttons_confirm'),
      options.cancelLabel ?? tr('buttons_cancel'),
      DialogType.confirmation,
      undefined,
      options.onConfirm,
      options.onCancel,
      options.content,
      options.autoClose,
    );
    return DialogService._getDialog(request);
  }

  /** The plain dialog: the text centred and one "确定" that closes it. */
  static showDefaultDialog(text: string): Promise<void> {
    // The confirm button and a tap on the overlay both arrive as `onUpdate:show` with false. The
    // closing `then` drops any result, so callers learn only that the dialog has closed.
    return mountDialog<void>(
      ({ show, handle, afterLeave }) =>
        h(
          VanDialog,
          {
            class: 'app-default-dialog',
            show: show.value,
            confirmButtonText: '确定',
            confirmButtonColor: 'var(--van-primary-color)',
            closeOnClickOverlay: true,
            closeOnPopstate: false,
            'onUpdate:show': (value: boolean) => !value && handle.close(),
            onClosed: afterLeave,
          },
          () => h('div', { class: 'app-default-dialog__text', style: { textAlign: 'center', padding: '20px 10px' } }, text),
        ),
      { backCloses: true },
    ).then(() => undefined);
  }

  /** A sheet from the bottom holding the view; a tap outside closes it. */
  static showBottomSheet<T = unknown>(view: Component): Promise<T | undefined> {
    // The four `undefined` after the view hold the places of the callbacks, the content and
    // `autoClose`, so that the colour lands in `backgroundColor`.
    const request = new DialogRequest<T>(
      '',
      TitleStyle.light,
      '',
      'OK',
      '',
      DialogType.sheet,
      view,
      undefined,
      undefined,
      undefined,
      undefined,
      '#FFFFFF',
    );
    return DialogService._getDialog(request);
  }

  /** A dialog holding the view; a tap outside or a back press closes it. */
  static showCustomDialog<T = unknown>(view: Component): Promise<T | undefined> {
    const request = new DialogRequest<T>('', TitleStyle.light, '', '', '', DialogType.custom, view);
    return DialogService._getDialog(request);
  }

  /** Closes the dialog on top with an optional result. */
  static close(result?: unknown): void {
    // Nothing ties `result` to the `T` the opener asked for, so the view that closes and the code
    // that opened must agree on its type.
    closeTopDialog(result);
  }

  /**
   * `show.value` is read inside the render functions, so each render sees the current visibility.
   * There is no default case: a type without a branch would return no promise.
   */
  static _getDialog<T>(request: DialogRequest<T>): Promise<T | undefined> {
    switch (request.type) {
      case DialogType.confirmation:
      case DialogType.alert:
        // Unlike the Vant branches, this one does not turn `onUpdate:show` into a close; the
        // component gets the handle and the request itself. The cast changes the type alone, not
        // the object.
        return mountDialog<T>(
          ({ show, handle, afterLeave }) =>
            h(CustomAlertDialog, { request: request as DialogRequest<never>, handle, show: show.value, onClosed: afterLeave }),
          { backCloses: false },
        );
      case DialogType.custom:
        // With the confirm button hidden, a tap outside closes without a value. A view that has a
        // result to give can pass it through `DialogService.close`.
        return mountDialog<T>(
          ({ show, handle, afterLeave }) =>
            h(
              VanDialog,
              {
                class: 'app-custom-dialog',
                show: show.value,
                showConfirmButton: false,
                closeOnClickOverlay: true,
                closeOnPopstate: false,
                'onUpdate:show': (value: boolean) => !value && handle.close(),
                onClosed: afterLeave,
              },
              () => (request.view ? h(request.view) : null),
            ),
          { backCloses: true },
        );
      case DialogType.info:
      case DialogType.sheet:
        // `info` requests are drawn as sheets too. Without a colour the background is white, and
        // without a view the slot stays empty.
        return mountDialog<T>(
          ({ show, handle, afterLeave }) =>
            h(
              VanPopup,
              {
                class: 'app-bottom-sheet',
                // The sheet takes the focus as it opens, as a dialog does.
                tabindex: 0,
                show: show.value,
                position: 'bottom',
                round: false,
                closeOnClickOverlay: true,
                closeOnPopstate: false,
                safeAreaInsetBottom: true,
                style: { background: request.backgroundColor ?? '#FFFFFF' },
                'onUpdate:show': (value: boolean) => !value && handle.close(),
                onClosed: afterLeave,
              },
              () => (request.view ? h(request.view) : null),
            ),
          { backCloses: true },
        );
    }
  }
}
