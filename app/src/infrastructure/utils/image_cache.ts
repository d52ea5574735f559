import { logger } from 'module_common';
import { IMAGE_CACHE } from './image_cache_name';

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

/** Empties the cache of downloaded pictures; true when it is gone. */
export async function clearImageCache(): Promise<boolean> {
  if (typeof caches === 'undefined') return true;
  await caches.delete(IMAGE_CACHE);
  return !(await caches.has(IMAGE_CACHE));
}
