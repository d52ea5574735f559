/*
 * Registers the controllers of the two gallery pages and hands them to the caller. In both
 * functions the lazy factories are registered first, because useController then asks for the same
 * classes.
 */
import { useController, useLazyPut } from 'platform';
import { DevGalleryController, GalleryDataController, GalleryListController } from './dev_gallery.controller';
import { FormGalleryController } from './form_gallery.controller';

/** The gallery page's controllers. */
export function useDevGalleryControllers(): { controller: DevGalleryController; data: GalleryDataController; list: GalleryListController } {
  useLazyPut(DevGalleryController, () => new DevGalleryController());
  useLazyPut(GalleryDataController, () => new GalleryDataController());
  useLazyPut(GalleryListController, () => new GalleryListController());
  return { controller: useController(DevGalleryController), data: useController(GalleryDataController), list: useController(GalleryListController) };
}

/**
 * The form gallery has a controller class of its own, registered apart from the three above.
 */
export function useFormGalleryController(): FormGalleryController {
  useLazyPut(FormGalleryController, () => new FormGalleryController());
  return useController(FormGalleryController);
}
