import { ref } from 'vue';
import { Controller, Get } from 'platform';
import { LoadingUtil } from 'module_common';
import type { PartnerRepository } from '../../../../domain/partner/partner.repository';
import { MyRestockListController, myRestockTag } from './my_restock_list.controller';

/** The restock screen: the search field and five state tabs, each with its own list. */
export class MyRestockController extends Controller {
  readonly searchText = ref('');
  /** The visible tab; its index is the state its list asks for. */
  readonly tabIndex = ref(0);
  readonly tabs = ['全部', '待发货', '待收货', '已完成', '已取消'];

  constructor(readonly repository: PartnerRepository) {
    super();
  }

  /** Searches the visible tab only; the others read the text when they next load. */
  async reload(): Promise<void> {
    const list = Get.find(MyRestockListController, myRestockTag(this.tabIndex.value));
    LoadingUtil.show();
    try {
      await list.doSearch();
    } finally {
      LoadingUtil.dismiss();
    }
  }
}
