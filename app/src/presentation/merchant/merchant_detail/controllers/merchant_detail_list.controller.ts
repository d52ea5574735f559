/*
 * Loads one merchant's devices page by page for the list base class and lends each row a pop-up
 * menu controller from a small fixed pool, so the number of menu controllers does not grow with
 * the list.
 */
import { BaseListController } from 'module_common';
import type { MerchantRepository } from '../../../../domain/merchant/merchant.repository';
import type { MerchantDetailListItemModel } from '../../../../domain/merchant/models/merchant_detail_list_item.model';
import { PopupMenuController } from '../../../shared/menu/popup_menu.controller';

/** How many pop-up menu controllers the device rows share, by row index. */
export const SHARED_MENUS = 15;

/** The merchant's devices, page by page. */
export class MerchantDetailListController extends BaseListController<MerchantDetailListItemModel> {
  readonly menus: readonly PopupMenuController[] = Array.from({ length: SHARED_MENUS }, () => new PopupMenuController());

  constructor(
    private readonly _id: number,
    private readonly _repository: MerchantRepository,
  ) {
    super();
  }

  get id(): number {
    return this._id;
  }

  menuFor(index: number): PopupMenuController {
    // Indexes 0 to 14 have different controllers, then the pool repeats: 15 % 15 is 0 and 31 % 15
    // is 1. The index must not be negative, or the lookup finds no entry.
    return this.menus[index % SHARED_MENUS]!;
  }

  loadListData(page: number): Promise<MerchantDetailListItemModel[] | null> {
    return this._repository.getMerchantDetailList(this._id, page);
  }
}
