/** The cache of downloaded network pictures kept by the service worker. */
export const IMAGE_CACHE = 'net-images';
