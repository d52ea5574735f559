import { useController, useLazyPut } from 'platform';
import { PartnerRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/partner_repository.binding';
import { OrderMaintenanceListController } from './order_maintenance_list.controller';

/** The list's controller of the current page, registered on first use with its own repository. */
export function useOrderMaintenanceListController(): OrderMaintenanceListController {
  useLazyPut(OrderMaintenanceListController, () => new OrderMaintenanceListController(new PartnerRepositoryBinding().repository));
  return useController(OrderMaintenanceListController);
}
