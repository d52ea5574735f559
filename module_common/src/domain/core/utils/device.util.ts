import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

declare const __APP_VERSION__: string;

/** The installed application's version name, read once at start-up. */
export class DeviceUtil {
  private static _version: string | undefined;

  static get version(): string | undefined {
    return DeviceUtil._version;
  }

  static async init(): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      DeviceUtil._version = (await App.getInfo()).version;
    } else {
      // The web build bakes the package version in.
      DeviceUtil._version = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : undefined;
    }
  }

  /** The operating system's name: "android", "ios" or "web". */
  static get platform(): string {
    return Capacitor.getPlatform();
  }
}
