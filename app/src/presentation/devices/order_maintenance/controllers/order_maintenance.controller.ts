import { ref, shallowRef, watch, type WatchStopHandle } from 'vue';
import { Controller, Get, pageStack } from 'platform';
import { logger } from 'module_common';
import { SortMenuModel } from '../../../../domain/core/sort_menu.model';
import { OrderMaintenanceMenuItemModel } from '../../../../domain/partner/models/order_maintenance_menu_item.model';
import { Routes } from '../../../../infrastructure/navigation/routes';
import { rowIdToOpen } from '../../../../infrastructure/utils/row_id.util';
import { OrderMaintenanceListController } from './order_maintenance_list.controller';

/** The maintenance list screen: search text, the three filter menus and their selections. */
export class OrderMaintenanceController extends Controller {
  readonly searchText = ref('');
  /** The index of the open drop-down panel, null when none is open. */
  readonly openedMenu = ref<number | null>(null);

  readonly statusMenu = [
    new OrderMaintenanceMenuItemModel('状态（全部）', 0),
    new OrderMaintenanceMenuItemModel('待处理', 1),
    new OrderMaintenanceMenuItemModel('已通过', 2),
    // The rows call state 3 "已取消"; the menu offers it under this name.
    new OrderMaintenanceMenuItemModel('已驳回', 3),
  ];
  readonly typeMenu = [
    new OrderMaintenanceMenuItemModel('类型（全部）', 0),
    new OrderMaintenanceMenuItemModel('订单退款', 1),
    new OrderMaintenanceMenuItemModel('订单结束', 2),
  ];
  readonly sortMenu = [new SortMenuModel('申请时间顺序', 'asc'), new SortMenuModel('申请时间倒序', 'desc')];

  readonly selectedStatus = shallowRef(this.statusMenu[0]);
  readonly selectedType = shallowRef(this.typeMenu[0]);
  readonly selectedSortType = shallowRef(this.sortMenu[0]);

  /** Set by the drop-down menu's view: closes its open panel. */
  closeMenu: () => void = () => {};

  private _stops: WatchStopHandle[] = [];

  override onInit(): void {
    super.onInit();
    this._stops = [this.selectedStatus, this.selectedSortType, this.selectedType].map((selection) =>
      watch(selection, () => this.onMenuChange()),
    );
  }

  override onClose(): void {
    this._stops.forEach((stop) => stop());
    super.onClose();
  }

  onMenuChange(): void {
    const list = Get.find(OrderMaintenanceListController);
    list.updateFilterParams(this.selectedStatus.value.value, this.selectedType.value.value, this.selectedSortType.value.direction);
    if (this.openedMenu.value !== null) this.closeMenu();
    void list.reload();
  }

  /** A search: the field's text becomes the list's criterion, then page 0. */
  reload(): Promise<void> {
    const list = Get.find(OrderMaintenanceListController);
    list.searchText = this.searchText.value;
    return list.reload();
  }

  /** The application form; the list reloads whatever it closes with. */
  async openApplication(): Promise<void> {
    try {
      await pageStack.toNamed(Routes.ADD_ORDER_MAINTENANCE);
    } catch (error) {
      logger().e(error);
    }
    await this.reload();
  }

  openDetail(rowId: number | undefined): void {
    const id = rowIdToOpen(rowId, 'maintenance row');
    if (id !== undefined) void pageStack.toNamed(Routes.ORDER_MAINTENANCE_DETAIL, { arguments: id });
  }
}
