import { showToast } from 'vant';
import { overlayHost } from 'module_common';

/** Level with the loading overlay's notices, above dialogs and sheets. */
const TOAST_Z_INDEX = 9100;

export const ToastUtil = {
  /** A short text toast in the middle of the screen that closes by itself. */
  show(message: string): void {
    showToast({
      type: 'text',
      message,
      duration: 2000,
      className: 'app-toast',
      teleport: overlayHost(),
      zIndex: TOAST_Z_INDEX,
      forbidClick: false,
    });
  },
};
