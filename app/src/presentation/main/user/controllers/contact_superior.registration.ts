import { useController, useLazyPut } from 'platform';
import { UserRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/user_repository.binding';
import { ContactSuperiorController } from './contact_superior.controller';

/** The contact dialog's controller: a new one for each dialog, removed when it closes. */
export function useContactSuperiorController(): ContactSuperiorController {
  useLazyPut(ContactSuperiorController, () => new ContactSuperiorController(new UserRepositoryBinding().repository));
  return useController(ContactSuperiorController);
}
