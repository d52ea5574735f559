import { ref } from 'vue';
import { BaseListController } from 'module_common';
import type { OrderRepository } from '../../../../domain/order/order.repository';
import type { OrderInfoModel } from '../../../../domain/order/models/order_info.model';

/** The rental orders of one user (the signed-in one when none is given) or of one station. */
export class OrderListController extends BaseListController<OrderInfoModel> {
  /** The search field's text; every load reads it, submitted or not. */
  readonly searchField = ref('');
  /** Follows the typing; only decides whether the clear icon shows. */
  readonly searchText = ref('');
  /** The server's total of the last reply, not the rows loaded. */
  readonly totalCount = ref(0);

  constructor(
    readonly repository: OrderRepository,
    readonly stationId?: string | null,
    readonly uid?: number | null,
  ) {
    super();
  }

  async loadListData(page: number): Promise<OrderInfoModel[]> {
    const owner = this.uid ?? this.repository.session.userId;
    const reply = await this.repository.getOrderList(this.searchField.value, this.stationId ?? null, owner, page);
    this.totalCount.value = reply.totalCount;
    return reply.orderList;
  }

  onSearchChanged(text: string): void {
    this.searchField.value = text;
    this.searchText.value = text;
  }

  onSearchSubmitted(): Promise<void> {
    return this.reload();
  }

  clearSearch(): Promise<void> {
    this.searchField.value = '';
    this.searchText.value = '';
    return this.reload();
  }
}

/** The registry tag of a list: the station, else the user id, else none (the signed-in user's list). */
export function orderListTag(args: { stationId?: string | null; uid?: number | null }): string | undefined {
  if (args.stationId !== undefined && args.stationId !== null) return args.stationId;
  if (args.uid !== undefined && args.uid !== null) return String(args.uid);
  return undefined;
}
