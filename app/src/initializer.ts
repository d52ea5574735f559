import { Get } from 'platform';
import { ApiClient, DeviceUtil, KeyValueStore, PreferencesKeyValueStore, TOKEN_KEY, secureStorageBackend } from 'module_common';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Capacitor } from '@capacitor/core';
import { configureAmapLocationPicker } from 'amap_location_picker';
import { AppConfig } from './infrastructure/config/app_config';
import { configLoading } from './infrastructure/config/loading_style';
import { responseHook } from './infrastructure/navigation/response_hook';
import { TranslationService } from './infrastructure/services/translation_service/translation_service';

/** The start-up sequence; each step waits for the one before it. */
export class Initializer {
  static async init(): Promise<void> {
    await DeviceUtil.init();
    // On a phone the token lives in the Keychain / Keystore; the web build keeps it in the preferences.
    const store = await PreferencesKeyValueStore.open(
      Capacitor.isNativePlatform() ? { keys: [TOKEN_KEY], backend: await secureStorageBackend() } : undefined,
    );
    Get.put(KeyValueStore, store, { permanent: true });
    // Nobody waits for the translation service.
    void Get.putAsync(TranslationService, () => TranslationService.create(store), { permanent: true });
    configLoading();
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
