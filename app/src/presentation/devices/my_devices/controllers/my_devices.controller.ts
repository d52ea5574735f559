import { ref, shallowRef } from 'vue';
import { pageStack } from 'platform';
import { BaseListController } from 'module_common';
import type { PartnerRepository } from '../../../../domain/partner/partner.repository';
import type { DeviceInfoResponse } from '../../../../infrastructure/dal/services/partner/dto/device_info.response';
import {
  DeviceStatus,
  DeviceType,
  MyDevicesFilterInfoResponse,
} from '../../../../infrastructure/dal/services/partner/dto/my_devices_filter_info.response';
import { Routes } from '../../../../infrastructure/navigation/routes';
import { PopupMenuController } from '../../../shared/menu/popup_menu.controller';

/** Which drop-down panel is open. */
export const DevicePanel = { status: 0, type: 1 } as const;
export type DevicePanel = (typeof DevicePanel)[keyof typeof DevicePanel];

const MENU_COUNT = 10;

/** The options as the server sent them, each list headed by "全部" (sent as no filter). */
function withAll(info: MyDevicesFilterInfoResponse): MyDevicesFilterInfoResponse {
  return new MyDevicesFilterInfoResponse(
    [new DeviceStatus(0, '全部'), ...info.equipmentTypeVos],
    [new DeviceType(0, '', '全部'), ...info.lanyueEquipmentDtos],
  );
}

/** The stations of one user (the signed-in one without a `uid`), filtered by state and type, searched by text. */
export class MyDevicesController extends BaseListController<DeviceInfoResponse> {
  /** None until the server has sent the options; the filters stay hidden till then. */
  readonly filterInfo = shallowRef<MyDevicesFilterInfoResponse | undefined>(undefined);
  readonly statusHeader = ref('');
  readonly typeHeader = ref('');
  readonly selectedStatus = ref(0);
  readonly selectedType = ref(0);
  /** The open drop-down panel, none at start. */
  readonly openPanel = ref<DevicePanel | null>(null);
  /** The field's text; every load reads it, submitted or not. */
  readonly searchText = ref('');
  /** The server's total of the last reply. */
  readonly totalCount = ref(0);
  /** The rows' operation menus; row i uses i % 10, so a long list keeps ten. */
  readonly menuControllers: readonly PopupMenuController[] = Array.from({ length: MENU_COUNT }, () => new PopupMenuController());

  constructor(
    readonly repository: PartnerRepository,
    readonly uid?: number | null,
  ) {
    super();
  }

  menuControllerAt(index: number): PopupMenuController {
    return this.menuControllers[index % MENU_COUNT]!;
  }

  async loadListData(page: number): Promise<DeviceInfoResponse[] | undefined> {
    if (!this.filterInfo.value) {
      const info = await this.repository.getMyDevicesFilterInfo();
      if (info) {
        this.statusHeader.value = '状态(全部)';
        this.typeHeader.value = '类型(全部)';
        this.filterInfo.value = withAll(info);
      }
    }
    const info = this.filterInfo.value;
    const reply = await this.repository.getDeviceList({
      keyword: this.searchText.value,
      page,
      sku: info?.lanyueEquipmentDtos[this.selectedType.value]?.sku ?? null,
      stateKey: info?.equipmentTypeVos[this.selectedStatus.value]?.key ?? null,
      userId: this.uid ?? this.repository.session.userId,
    });
    this.totalCount.value = reply?.totalElements ?? 0;
    return reply?.content;
  }

  onDeviceStatusSelected(index: number): Promise<void> {
    this.openPanel.value = null;
    this.selectedStatus.value = index;
    this.statusHeader.value = `状态(${this.filterInfo.value?.equipmentTypeVos[index]?.name ?? ''})`;
    return this.reload();
  }

  onDeviceTypeSelected(index: number): Promise<void> {
    this.openPanel.value = null;
    this.selectedType.value = index;
    this.typeHeader.value = `类型(${this.filterInfo.value?.lanyueEquipmentDtos[index]?.name ?? ''})`;
    return this.reload();
  }

  /** A scanned device number becomes the search; leaving the scanner changes nothing. */
  async scanQRSearch(): Promise<void> {
    const number = await pageStack.toNamed(Routes.QR_SCANNER);
    if (typeof number !== 'string') return;
    this.searchText.value = number;
    await this.reload();
  }

  clearSearch(): Promise<void> {
    this.searchText.value = '';
    return this.doSearch();
  }
}
