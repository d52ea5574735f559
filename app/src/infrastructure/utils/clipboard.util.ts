import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';
import { logger } from 'module_common';

/**
 * The old way for pages without the asynchronous clipboard (plain http on a LAN address,
 * older web views): a copy command whose event carries our text, an empty one too.
 */
function copyByCommand(text: string): boolean {
  const onCopy = (event: ClipboardEvent) => {
    event.clipboardData?.setData('text/plain', text);
    event.preventDefault();
  };
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  Object.assign(area.style, { position: 'fixed', top: '0', left: '0', opacity: '0', pointerEvents: 'none' });
  document.body.appendChild(area);
  document.addEventListener('copy', onCopy);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.removeEventListener('copy', onCopy);
    area.remove();
  }
}

export const ClipboardUtil = {
  /** Puts the text on the system clipboard; false when no way of copying worked. */
  async copy(text: string): Promise<boolean> {
    if (Capacitor.isNativePlatform()) {
      try {
        await Clipboard.write({ string: text });
        return true;
      } catch (error) {
        logger().e(error);
        return false;
      }
    }
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return true;
      } catch (error) {
        // Denied or not a secure page: the copy command may still work.
        logger().e(error);
      }
    }
    return copyByCommand(text);
  },
};
