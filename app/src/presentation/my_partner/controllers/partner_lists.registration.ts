import { useController, useLazyPut } from 'platform';
import { PartnerRepositoryBinding } from '../../../infrastructure/navigation/bindings/domain/partner_repository.binding';
import { EmployeeViewController, PartnerViewController } from './my_partner.controller';
import { LIST_CONTROLLER_OF, type PartnerListController } from './partner_list.controller';

/** Registers the two tab controllers on the my-partner page (the screen's build does). */
export function putPartnerTabControllers(): void {
  useLazyPut(EmployeeViewController, () => new EmployeeViewController());
  useLazyPut(PartnerViewController, () => new PartnerViewController());
}

/** A kind's list controller on the current page, registered by its list view and made on first use. */
export function usePartnerListController(kind: number): PartnerListController {
  const type = LIST_CONTROLLER_OF[kind];
  if (!type) throw new Error(`no partner list of kind ${kind}`);
  useLazyPut(type, () => new type(new PartnerRepositoryBinding().repository));
  return useController(type);
}
