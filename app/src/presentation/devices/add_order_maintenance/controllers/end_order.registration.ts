import { useController, useLazyPut } from 'platform';
import { PartnerRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/partner_repository.binding';
import { pickDateTime } from '../widgets/date_time_picker';
import { EndOrderController } from './end_order.controller';

/** Registered by its tab on the form's page, so the typed values outlive a tab switch. */
export function useEndOrderController(): EndOrderController {
  useLazyPut(EndOrderController, () => new EndOrderController(new PartnerRepositoryBinding().repository, pickDateTime));
  return useController(EndOrderController);
}
