/** The service worker's cache of downloaded pictures. */
export const IMAGE_CACHE_NAME = 'net-images';

/**
 * Empties the cache of downloaded pictures. Where the browser has no Cache Storage (an
 * insecure origin, an old web view) there is nothing to empty. A failure goes to the caller.
 */
export async function clearImageCache(): Promise<void> {
  if (typeof caches === 'undefined') return;
  await caches.delete(IMAGE_CACHE_NAME);
}
