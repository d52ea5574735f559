import { logger } from 'module_common';

/** Starts the service worker of a production build (it keeps the app shell and downloaded pictures). */
export async function registerImageCache(): Promise<void> {
  if (import.meta.env.DEV || !('serviceWorker' in navigator)) return;
  try {
    const { registerSW } = await import('virtual:pwa-register');
    registerSW({ immediate: true });
  } catch (error) {
    logger().e(error);
  }
}
