import { Get } from 'platform';
import { BaseListController } from 'module_common';
import type { PartnerRepository } from '../../../../domain/partner/partner.repository';
import type { MyRestockListItemModel } from '../../../../domain/partner/models/my_restock_list_item.model';
import { MyRestockController } from './my_restock.controller';

export function myRestockTag(index: number): string {
  return `my_restock_${index}`;
}

/** The applications of one state tab (0: every state). */
export class MyRestockListController extends BaseListController<MyRestockListItemModel> {
  constructor(
    readonly repository: PartnerRepository,
    readonly restockState: number,
  ) {
    super();
  }

  /** The screen's search text as it is now, submitted or not. */
  get keyword(): string {
    return Get.find(MyRestockController).searchText.value;
  }

  loadListData(page: number): Promise<MyRestockListItemModel[]> {
    return this.repository.getMyRestockList(this.restockState, this.keyword, page);
  }
}
