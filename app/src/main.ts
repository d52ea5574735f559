import { createApp } from 'vue';
import { App as NativeApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Get, codeRecovery, installBrowserBack, pageStack, translator } from 'platform';
import { ApiClient, DeviceUtil, ScreenLoadErrorView, installKeyboardAccess, logger } from 'module_common';
import './presentation/root/app.css';
import { AppTranslation } from './generated/locales.g';
import { Initializer } from './initializer';
import { Nav } from './infrastructure/navigation/navigation';
import { reloadToReopen, takeReopenedRoute } from './infrastructure/navigation/reopen_after_reload';
import { Routes, type RouteWithoutRequiredArgument } from './infrastructure/navigation/routes';
import { exitApp } from './infrastructure/utils/process.util';
import { afterFirstScreen } from './infrastructure/utils/ready_mark';
import { registerImageCache } from './infrastructure/utils/service_worker';
import { openGalleryIfAsked } from './presentation/dev_gallery/gallery_entry';
import MyApp from './presentation/root/my_app.vue';

async function main(): Promise<void> {
  // A screen whose code cannot be fetched offers "重试" instead of staying blank.
  pageStack.loadFailureView = ScreenLoadErrorView;
  pageStack.configure(Nav.routes);
  // Code the engine will not load again in this document: a new one opens the screen again.
  if (!Capacitor.isNativePlatform()) codeRecovery.reload = (route) => reloadToReopen(route);
  const reopen = takeReopenedRoute(pageStack);
  await Initializer.init();
  // Decided before anything is drawn; its screen is fetched while the rest starts.
  const start = await Routes.startRoute;
  void pageStack.preload(start);
  // The HTTP client's code: beside the main shell's, whose first render asks for the home figures;
  // otherwise once the first screen is ready, so the sign-in's request does not wait for it.
  if (start === Routes.MAIN_NAV) ApiClient.to.preload();
  else void afterFirstScreen().then(() => ApiClient.to.preload());
  translator.configure(AppTranslation.translations, 'zh_CN', 'zh_CN');
  pageStack.reportError = (message) => logger().e(message);
  pageStack.onRootBack = () => void exitApp();
  if (Capacitor.isNativePlatform()) {
    void NativeApp.addListener('backButton', () => pageStack.handleBack());
  } else {
    installBrowserBack(pageStack);
  }
  createApp(MyApp).mount('#app');
  // Enter and Space on the kit's role-only controls, arrow keys in tab bars, the focus ring's flag.
  installKeyboardAccess();
  // Registering fetches the service worker and precaches the whole app: only once the first screen is drawn.
  void afterFirstScreen().then(registerImageCache);
  document.documentElement.dataset.platform = DeviceUtil.platform;
  if (await openGalleryIfAsked()) return;
  pageStack.offAllNamed(start);
  if (reopen && start === Routes.MAIN_NAV) void pageStack.toNamed(reopen.name as RouteWithoutRequiredArgument, { parameters: reopen.parameters });
  if (import.meta.env.VITE_BENCH === '1') exposeBenchHooks();
}

/** Lets the benchmark open and close screens and count what closed pages left registered. */
function exposeBenchHooks(): void {
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  Object.assign(window, {
    __bench: {
      open: async (name: RouteWithoutRequiredArgument) => {
        void pageStack.toNamed(name);
        await frame();
      },
      close: async () => {
        pageStack.back();
        await frame();
      },
      owned: () => {
        const open = new Set(pageStack.stack.map((p) => p.key));
        return Get.ownerKeys().filter((key) => !open.has(key)).length;
      },
    },
  });
}

void main();
