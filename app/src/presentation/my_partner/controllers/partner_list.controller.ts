import { shallowRef } from 'vue';
import { BaseListController } from 'module_common';
import type { PartnerRepository } from '../../../domain/partner/partner.repository';
import type { MyPartnerResponse, PartnerItemInfo } from '../../../infrastructure/dal/services/partner/dto/my_partner.response';
import { rowIdToOpen } from '../../../infrastructure/utils/row_id.util';
import { Get } from 'platform';
import { PartnerKind } from './partner_kind';
import { openPartnerCreation, openPartnerDetail } from './partner_routes';

/** One kind's list of the my-partner screen: its summary card and its rows, page by page. */
export abstract class PartnerListController extends BaseListController<PartnerItemInfo> {
  abstract readonly kind: number;
  private readonly _card = shallowRef<MyPartnerResponse | undefined>(undefined);

  constructor(readonly repository: PartnerRepository) {
    super();
  }

  /** The counts of the last first page. */
  get cardData(): MyPartnerResponse | undefined {
    return this._card.value;
  }

  async loadListData(page: number): Promise<PartnerItemInfo[]> {
    const record = await this.repository.getMyPartnerInfo(page, this.kind);
    // The counts describe the whole list; a later page (or one without payload) must not wipe them.
    if (page === 0) this._card.value = record;
    return record?.myCompanionAuxiliaryListVos ?? [];
  }

  /** The kind's creation form, then this list again whatever it closed with. */
  async doCreate(): Promise<void> {
    await openPartnerCreation(this.kind);
    await this.reload();
  }
}

export class MerchantViewController extends PartnerListController {
  readonly kind = PartnerKind.merchants;
}

export class MarketEmployeeController extends PartnerListController {
  readonly kind = PartnerKind.marketEmployees;
}

export class MaintenanceEmployeeController extends PartnerListController {
  readonly kind = PartnerKind.maintenanceEmployees;
}

export class ServicesViewController extends PartnerListController {
  readonly kind = PartnerKind.services;
}

export class ChannelsViewController extends PartnerListController {
  readonly kind = PartnerKind.channels;
}

export class AgentsViewController extends PartnerListController {
  readonly kind = PartnerKind.agents;
}

/** The list controller type of each kind (the registry key a row reloads through). */
export const LIST_CONTROLLER_OF: Readonly<Record<number, new (repository: PartnerRepository) => PartnerListController>> = {
  [PartnerKind.merchants]: MerchantViewController,
  [PartnerKind.marketEmployees]: MarketEmployeeController,
  [PartnerKind.maintenanceEmployees]: MaintenanceEmployeeController,
  [PartnerKind.services]: ServicesViewController,
  [PartnerKind.channels]: ChannelsViewController,
  [PartnerKind.agents]: AgentsViewController,
};

/** Reloads the my-partner list of a kind, when that screen has registered it. */
export function reloadPartnerList(kind: number): void {
  const type = LIST_CONTROLLER_OF[kind];
  if (type && Get.isRegistered(type)) void Get.find(type).reload();
}

/** A row's tap, from the tab or from the search: the detail, then that kind's list again. */
export async function openDetailThenReload(kind: number, row: PartnerItemInfo): Promise<void> {
  if (rowIdToOpen(row.uid, 'partner row') === undefined) return;
  await openPartnerDetail(kind, row);
  reloadPartnerList(kind);
}
