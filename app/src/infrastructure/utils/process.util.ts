import { App } from '@capacitor/app';
import { DeviceUtil } from 'module_common';

/** Leaves the app: the system exit on Android; elsewhere the page empties and stops. */
export async function exitApp(): Promise<void> {
  if (DeviceUtil.platform === 'android') {
    await App.exitApp();
    return;
  }
  document.body.replaceChildren();
  document.body.dataset.exited = 'true';
}
