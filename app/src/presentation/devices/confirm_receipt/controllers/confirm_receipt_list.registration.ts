import { useController, useLazyPut } from 'platform';
import { GeneralFunctionRepositoryBinding } from '../../../../infrastructure/navigation/bindings/domain/general_function_repository.binding';
import { ConfirmReceiptListController } from './confirm_receipt_list.controller';

/** One tab's list, tagged by its order type, with a repository of its own. */
export function useConfirmReceiptListController(orderType: string): ConfirmReceiptListController {
  useLazyPut(
    ConfirmReceiptListController,
    () => new ConfirmReceiptListController(new GeneralFunctionRepositoryBinding().repository, orderType),
    { tag: orderType },
  );
  return useController(ConfirmReceiptListController, orderType);
}
