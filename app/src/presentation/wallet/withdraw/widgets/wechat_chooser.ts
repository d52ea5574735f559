/*
 * Shows the account list in a dialog and leaves both the chosen index and the confirm step to the
 * caller's request.
 */
import { h } from 'vue';
import { DialogService } from 'module_common';
import type { ChooserOpener } from '../controllers/withdraw.controller';
import WechatChooserWidget from './wechat_chooser.widget.vue';

/** The payee chooser: "确定" keeps it open until the request's confirm closes it. */
export const openWechatChooser: ChooserOpener = (request) =>
  DialogService.showInformationDialog<string>({
    title: '选择要收款的微信账号',
    autoClose: false,
    content: {
      // Reads the index anew on each render; a value captured outside would go stale after a pick.
      render: () =>
        h(WechatChooserWidget, {
          matches: request.matches,
          modelValue: request.chosenIndex.value,
          'onUpdate:modelValue': (index: number) => (request.chosenIndex.value = index),
        }),
    },
    // The request decides when to call back with an openId, which is handed to close.
    onConfirm: (dialog) => request.onConfirm((openId) => dialog.close(openId)),
  });
