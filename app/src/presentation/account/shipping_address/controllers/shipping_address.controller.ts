/*
 * Lists the shipping addresses and uses one edit screen both for adding and for changing. Either
 * path waits until that screen closes and then reloads, whatever it returned, so backing out
 * without a change also reloads the list.
 */
import { pageStack } from 'platform';
import { BaseListController } from 'module_common';
import type { GeneralFunctionRepository } from '../../../../domain/general_function/general_function.repository';
import type { ShippingAddressResponse } from '../../../../infrastructure/dal/services/general_function/dto/shipping_address.response';
import { Routes } from '../../../../infrastructure/navigation/routes';

/** Every address in one request; the list is asked again whenever the edit screen closes. */
export class ShippingAddressController extends BaseListController<ShippingAddressResponse> {
  constructor(private readonly _repository: GeneralFunctionRepository) {
    super();
  }

  loadListData(): Promise<ShippingAddressResponse[] | undefined> {
    return this._repository.fetchShippingAddress();
  }

  async addShippingAddress(): Promise<void> {
    // No argument is passed here; editing passes the address, which is what sets the two uses of
    // the screen apart.
    await pageStack.toNamed(Routes.EDIT_SHIPPING_ADDRESS);
    await this.reload();
  }

  async editShippingAddress(address: ShippingAddressResponse): Promise<void> {
    await pageStack.toNamed(Routes.EDIT_SHIPPING_ADDRESS, { arguments: address });
    await this.reload();
  }
}
