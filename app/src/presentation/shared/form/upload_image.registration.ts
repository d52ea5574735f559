import { onBeforeUnmount } from 'vue';
import { UserRepository } from '../../../domain/user/user.repository';
import { UserService } from '../../../infrastructure/dal/services/user/user.service';
import { UploadImageController, type UploadImageCallbacks } from './upload_image.controller';

/** One box's own controller (a form holds several), released with the box. */
export function useUploadImageController(callbacks: () => UploadImageCallbacks): UploadImageController {
  const controller = new UploadImageController(new UserRepository(new UserService()), callbacks);
  onBeforeUnmount(() => controller.dispose());
  return controller;
}
