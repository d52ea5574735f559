import { IMAGE_CACHE } from './image_cache_name';

/**
 * Empties the cache of downloaded pictures. Where the browser has no Cache Storage (an
 * insecure origin, an old web view) there is nothing to empty. A failure goes to the caller.
 */
export async function clearImageCache(): Promise<void> {
  if (typeof caches === 'undefined') return;
  await caches.delete(IMAGE_CACHE);
}
