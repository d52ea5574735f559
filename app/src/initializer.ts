import { Get } from 'platform';
import { ApiClient, DeviceUtil, KeyValueStore, LoadingUtil, PreferencesKeyValueStore, secureStorageBackend } from 'module_common';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Capacitor } from '@capacitor/core';
import { configureAmapLocationPicker } from 'amap_location_picker';
import { SECURE_STORE_KEYS } from './domain/auth/auth.repository';
import { AppConfig } from './infrastructure/config/app_config';
import { responseHook } from './infrastructure/navigation/response_hook';
import { TranslationService } from './infrastructure/services/translation_service/translation_service';

/** The start-up sequence; each step waits for the one before it. */
export class Initializer {
  static async init(): Promise<void> {
    await DeviceUtil.init();
    // On a phone the token and the personal records live in the Keychain / Keystore; the web build keeps
    // them in the preferences (the plugin's web fallback would be the same localStorage).
    const store = await PreferencesKeyValueStore.open(
      Capacitor.isNativePlatform() ? { keys: SECURE_STORE_KEYS, backend: await secureStorageBackend() } : undefined,
    );
    Get.put(KeyValueStore, store, { permanent: true });
    // Nobody waits for the translation service.
    void Get.putAsync(TranslationService, () => TranslationService.create(store), { permanent: true });
    // The shared module's default style is the app's look (a green dual ring in a white box
    // over a light mask); applying it gives the notices the same colours.
    LoadingUtil.configure({});
    Get.put(ApiClient, new ApiClient(responseHook, { baseUrl: AppConfig.apiBaseUrl, platform: DeviceUtil.platform }), {
      permanent: true,
    });
    configureAmapLocationPicker({
      mapImpl: AppConfig.mapImpl,
      webServiceUrl: AppConfig.amapWebServiceUrl,
      webServiceKey: AppConfig.amapWebKey,
      jsApiUrl: AppConfig.amapJsApiUrl,
      jsApiKey: AppConfig.amapJsApiKey,
      androidKey: AppConfig.amapAndroidKey,
      iosKey: AppConfig.amapIosKey,
    });
    if (DeviceUtil.platform === 'android') {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
      await StatusBar.setStyle({ style: Style.Light });
    }
  }
}
