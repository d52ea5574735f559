import { useController, useLazyPut } from 'platform';
import { PartnerRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/partner_repository.binding';
import { OrderRefundController } from './order_refund.controller';

/** Registered by its tab on the form's page, so the typed values outlive a tab switch. */
export function useOrderRefundController(): OrderRefundController {
  useLazyPut(OrderRefundController, () => new OrderRefundController(new PartnerRepositoryBinding().repository));
  return useController(OrderRefundController);
}
