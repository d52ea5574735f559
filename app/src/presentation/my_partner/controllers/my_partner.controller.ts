import { ref, watch, type WatchStopHandle } from 'vue';
import { Controller, Get, pageStack, tr } from 'platform';
import { UserModel } from '../../../domain/user/models/user.model';
import { RoleType } from '../../../infrastructure/dal/role_type';
import { Routes } from '../../../infrastructure/navigation/routes';
import { MyPartnerSearchScreenArgs } from '../../my_partner_search/my_partner_search.args';
import { PartnerKind, searchHintOf } from './partner_kind';

/** The selected sub-tab of a tab with segments. */
abstract class SegmentsController extends Controller {
  abstract readonly titles: readonly string[];
  readonly selectedIndex = ref(0);

  select(index: number | undefined): void {
    this.selectedIndex.value = index ?? 0;
  }
}

/** The employee tab: market and maintenance employees. */
export class EmployeeViewController extends SegmentsController {
  readonly titles = [tr('my_partner_employee_sub_title_market'), tr('my_partner_employee_sub_title_maintenance')];
}

/** The agent's partner tab: service providers, channel providers, agents. */
export class PartnerViewController extends SegmentsController {
  readonly titles = [
    tr('my_partner_partner_sub_title_service'),
    tr('my_partner_partner_sub_title_channels'),
    tr('my_partner_partner_sub_title_agents'),
  ];
}

/** The my-partner screen: three tabs, the third by the signed-in role, and the search box's hint. */
export class MyPartnerController extends Controller {
  readonly searchHint = ref('');
  readonly tabIndex = ref(0);
  /** The tabs shown so far: a tab's lists are built, and so load, only once it is shown. */
  readonly shownTabs = ref<ReadonlySet<number>>(new Set([0]));
  readonly isAgent = UserModel.rxUserInfo.value.roleType === RoleType.agent;
  readonly titles: readonly string[] = [
    tr('my_partner_tab_title_merchant'),
    tr('my_partner_tab_title_employee'),
    this.isAgent ? tr('my_partner_tab_title_partner') : tr('my_partner_partner_sub_title_channels'),
  ];

  private _stop: WatchStopHandle | undefined;

  override onInit(): void {
    super.onInit();
    this.updateSearchHint();
    this._stop = watch(
      this.tabIndex,
      (index) => {
        if (!this.shownTabs.value.has(index)) this.shownTabs.value = new Set([...this.shownTabs.value, index]);
      },
      { flush: 'sync' },
    );
  }

  override onClose(): void {
    this._stop?.();
    super.onClose();
  }

  /** The partner kind of the list on screen. */
  getCurrentTabViewType(): number {
    switch (this.tabIndex.value) {
      case 0:
        return PartnerKind.merchants;
      case 1: {
        const index = this._segment(EmployeeViewController);
        if (index === 0) return PartnerKind.marketEmployees;
        return index === 1 ? PartnerKind.maintenanceEmployees : PartnerKind.none;
      }
      case 2: {
        if (!this.isAgent) return PartnerKind.channels;
        const index = this._segment(PartnerViewController);
        if (index === 0) return PartnerKind.services;
        return index === 1 ? PartnerKind.channels : PartnerKind.agents;
      }
      default:
        return PartnerKind.none;
    }
  }

  updateSearchHint(): void {
    this.searchHint.value = searchHintOf(this.getCurrentTabViewType());
  }

  doSearch(): void {
    void pageStack.toNamed(Routes.MY_PARTNER_SEARCH, {
      arguments: new MyPartnerSearchScreenArgs(this.getCurrentTabViewType(), this.searchHint.value),
    });
  }

  private _segment(type: typeof EmployeeViewController | typeof PartnerViewController): number {
    // Before the tab's view registers its controller, its first segment is the one shown.
    return Get.isRegistered(type) ? Get.find(type).selectedIndex.value : 0;
  }
}
