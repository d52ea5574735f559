import { pageStack } from 'platform';
import { Nav } from '../../infrastructure/navigation/navigation';

declare const __DEV_GALLERY__: boolean | undefined;

/** The component gallery exists in development builds and in builds made with VITE_DEV_GALLERY=1. */
export const GALLERY_ENABLED: boolean = import.meta.env.DEV || (typeof __DEV_GALLERY__ !== 'undefined' && __DEV_GALLERY__);

/** Opens the gallery instead of the splash screen when the address asks for it ("?gallery"). */
export async function openGalleryIfAsked(): Promise<boolean> {
  if (!GALLERY_ENABLED || !new URLSearchParams(window.location.search).has('gallery')) return false;
  const { default: DevGalleryScreen } = await import('./dev_gallery.screen.vue');
  pageStack.push(DevGalleryScreen, { routes: Nav.galleryRoutes });
  return true;
}
