import { onBeforeUnmount } from 'vue';
import { UserRepositoryBinding } from '../../../infrastructure/navigation/bindings/domain/user_repository.binding';
import { UploadImageController, type UploadImageCallbacks } from './upload_image.controller';

/** One box's own controller (a form holds several), released with the box. */
export function useUploadImageController(callbacks: () => UploadImageCallbacks): UploadImageController {
  const controller = new UploadImageController(new UserRepositoryBinding().repository, callbacks);
  onBeforeUnmount(() => controller.dispose());
  return controller;
}
