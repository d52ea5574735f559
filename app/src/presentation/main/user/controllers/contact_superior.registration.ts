import { useController, useLazyPut } from 'platform';
import { UserRepository } from '../../../../domain/user/user.repository';
import { UserService } from '../../../../infrastructure/dal/services/user/user.service';
import { ContactSuperiorController } from './contact_superior.controller';

/** The contact dialog's controller: a new one for each dialog, removed when it closes. */
export function useContactSuperiorController(): ContactSuperiorController {
  useLazyPut(ContactSuperiorController, () => new ContactSuperiorController(new UserRepository(new UserService())));
  return useController(ContactSuperiorController);
}
