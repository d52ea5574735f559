/*
 * Implements the partner detail's dialogs on top of `DialogService`, giving the caller a promise
 * of a yes or no, or of the typed text. The environment object joins these dialogs with closing
 * the top page.
 */
import { h } from 'vue';
import { DialogService } from 'module_common';
import EditField from '../widgets/partner_detail_edit_field.widget.vue';
import { closeTopPage, type PartnerDetailEnvironment } from './base_my_partner_list_detail.controller';
import type { EditDialogOptions, PartnerDetailDialogs } from './partner_detail_dialogs';

export const appPartnerDetailDialogs: PartnerDetailDialogs = {
  confirm(title: string, body: string): Promise<boolean> {
    // Only the first resolve counts: after a confirm the later `resolve(false)` does nothing, and
    // a dialog closed without either button still ends as false.
    return new Promise((resolve) => {
      void DialogService.showInformationDialog({
        title,
        body,
        onConfirm: () => resolve(true),
        onCancel: () => resolve(false),
      }).then(() => resolve(false));
    });
  },

  edit(options: EditDialogOptions): Promise<string | undefined> {
    // The dialog's own copy starts empty, not with the initial text: an untouched field sends nothing.
    let copy = '';
    const content = () =>
      h(EditField, {
        initial: options.initial,
        hint: options.hint,
        decimal: options.decimal,
        suffix: options.suffix,
        onInput: (text: string) => (copy = text),
      });
    return DialogService.showInformationDialog<string>({
      title: options.title,
      content,
      autoClose: false,
      // The copy becomes the dialog's result, so an untouched field completes with an empty text.
      onConfirm: (dialog) => dialog.close(copy),
    });
  },
};

export const appPartnerDetailEnvironment: PartnerDetailEnvironment = {
  dialogs: appPartnerDetailDialogs,
  close: closeTopPage,
};
