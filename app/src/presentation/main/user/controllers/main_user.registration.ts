import { useController, useLazyPut } from 'platform';
import { AuthRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/auth_repository.binding';
import { MainUserController, type ContactDialogOpener } from './main_user.controller';

/** The user tab's controller, registered on the shell's page on the tab's first showing. */
export function useMainUserController(openContactDialog: ContactDialogOpener): MainUserController {
  useLazyPut(MainUserController, () => new MainUserController(new AuthRepositoryBinding().repository, openContactDialog));
  return useController(MainUserController);
}
