import { useController, useLazyPut } from 'platform';
import { HomeRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/home_repository.binding';
import { MainHomeController } from './main_home.controller';

/** The home tab's controller, registered on the shell's page on the tab's first showing. */
export function useMainHomeController(): MainHomeController {
  useLazyPut(MainHomeController, () => new MainHomeController(new HomeRepositoryBinding().repository));
  return useController(MainHomeController);
}
