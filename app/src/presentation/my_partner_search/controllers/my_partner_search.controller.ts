import { ref } from 'vue';
import { BaseListController, RxStatus } from 'module_common';
import type { PartnerRepository } from '../../../domain/partner/partner.repository';
import type { PartnerItemInfo } from '../../../infrastructure/dal/services/partner/dto/my_partner.response';
import { PartnerKind } from '../../my_partner/controllers/partner_kind';
import type { MyPartnerSearchScreenArgs } from '../my_partner_search.args';

/** Finds partners of one kind by the submitted text; always the first page only. */
export class MyPartnerSearchController extends BaseListController<PartnerItemInfo> {
  readonly focused = ref(false);
  /** The field's text. */
  readonly text = ref('');
  /** Follows every edit; decides whether the clear button shows. */
  readonly searchText = ref('');

  constructor(
    readonly args: MyPartnerSearchScreenArgs,
    readonly repository: PartnerRepository,
  ) {
    super();
  }

  /** The row view of the results: the kind's my-partner row, or none (an empty box) outside the six kinds. */
  get rowKind(): number | null {
    const kind = this.args.viewType;
    return kind >= PartnerKind.agents && kind <= PartnerKind.merchants ? kind : null;
  }

  get showClear(): boolean {
    return this.focused.value && this.searchText.value !== '';
  }

  onChanged(text: string): void {
    this.text.value = text;
    this.searchText.value = text;
  }

  onFocusChanged(focused: boolean): void {
    this.focused.value = focused;
  }

  /** The keyboard's search action. */
  submit(): Promise<void> {
    return this.reload();
  }

  async loadListData(page: number): Promise<PartnerItemInfo[]> {
    const keyword = this.text.value;
    if (keyword === '') return [];
    this.change(undefined, RxStatus.loading());
    const record = await this.repository.getMyPartnerInfo(page, this.args.viewType, { keyword });
    return record?.myCompanionAuxiliaryListVos ?? [];
  }

  /** Empties the field and the rows without a request; the view keeps its state. */
  clearSearch(): void {
    this.onChanged('');
    this.list.value = [];
    this.state.value = [];
  }
}
