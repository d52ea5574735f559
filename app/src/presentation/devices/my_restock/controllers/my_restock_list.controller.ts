import { BaseListController } from 'module_common';
import type { PartnerRepository } from '../../../../domain/partner/partner.repository';
import type { MyRestockListItemModel } from '../../../../domain/partner/models/my_restock_list_item.model';

export function myRestockTag(index: number): string {
  return `my_restock_${index}`;
}

/** The applications of one state tab (0: every state). */
export class MyRestockListController extends BaseListController<MyRestockListItemModel> {
  constructor(
    readonly repository: PartnerRepository,
    readonly restockState: number,
    /** The screen's search text as it is now, submitted or not. */
    private readonly _keyword: () => string,
  ) {
    super();
  }

  get keyword(): string {
    return this._keyword();
  }

  loadListData(page: number): Promise<MyRestockListItemModel[]> {
    return this.repository.getMyRestockList(this.restockState, this.keyword, page);
  }
}
