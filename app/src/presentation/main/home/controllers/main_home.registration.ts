import { useController, useLazyPut } from 'platform';
import { HomeRepository } from '../../../../domain/home/home.repository';
import { HomeService } from '../../../../infrastructure/dal/services/home/home.service';
import { MainHomeController } from './main_home.controller';

/** The home tab's controller, registered on the shell's page on the tab's first showing. */
export function useMainHomeController(): MainHomeController {
  useLazyPut(MainHomeController, () => new MainHomeController(new HomeRepository(new HomeService())));
  return useController(MainHomeController);
}
