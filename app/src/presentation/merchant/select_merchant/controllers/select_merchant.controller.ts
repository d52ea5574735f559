import { ref } from 'vue';
import { pageStack } from 'platform';
import { BaseListController } from 'module_common';
import type { MerchantRepository } from '../../../../domain/merchant/merchant.repository';
import type { DistMerchantInfoResponse } from '../../../../infrastructure/dal/services/merchant/dto/dist_merchant_info.response';
import type { SelectMerchantScreenArgs } from '../select_merchant.args';


/** A row's title: the name parts present, joined by "-". */
export function merchantTitle(row: DistMerchantInfoResponse): string {
  return [row.nickname, row.remarkName].filter((p): p is string => !!p).join('-');
}

/** One page of merchants of a kind, searched by name; closes with the chosen row. */
export class SelectMerchantController extends BaseListController<DistMerchantInfoResponse> {
  readonly selectedIndex = ref(0);
  readonly searchText = ref('');

  constructor(
    readonly args: SelectMerchantScreenArgs,
    readonly repository: MerchantRepository,
    private readonly _close: (row: DistMerchantInfoResponse) => void = (row) => pageStack.back(row),
  ) {
    super();
  }

  // The server always answers 10 rows a page.
  async loadListData(page: number): Promise<DistMerchantInfoResponse[] | null> {
    return this.repository.fetchMerchantList(this.searchText.value, page, this.args.type);
  }

  select(index: number): void {
    this.selectedIndex.value = index;
  }

  clearSearch(): Promise<void> {
    this.searchText.value = '';
    return this.reload();
  }

  /** With no row at the selected index (an empty list, or fewer rows after a search) nothing happens. */
  onConfirm(): void {
    const row = this.list.value[this.selectedIndex.value];
    if (row) this._close(row);
  }
}
