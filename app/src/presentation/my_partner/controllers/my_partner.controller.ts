import { ref, watch, type WatchStopHandle } from 'vue';
import { Controller, Get, pageStack, tr } from 'platform';
import type { PartnerRepository } from '../../../domain/partner/partner.repository';
import { RoleType } from '../../../infrastructure/dal/role_type';
import { Routes } from '../../../infrastructure/navigation/routes';
import { MyPartnerSearchScreenArgs } from '../../my_partner_search/my_partner_search.args';
import { PartnerKind, searchHintOf, type PartnerKindValue } from './partner_kind';

/** One segment of a tab: the partner kind its list shows and its title's key. */
interface Segment {
  readonly kind: PartnerKindValue;
  readonly titleKey: string;
}

/** The selected sub-tab of a tab with segments, one list per segment. */
abstract class SegmentsController extends Controller {
  abstract readonly segments: readonly Segment[];
  readonly selectedIndex = ref(0);

  get titles(): string[] {
    return this.segments.map((segment) => tr(segment.titleKey));
  }

  get kinds(): PartnerKindValue[] {
    return this.segments.map((segment) => segment.kind);
  }

  select(index: number | undefined): void {
    this.selectedIndex.value = index ?? 0;
  }
}

const EMPLOYEE_SEGMENTS: readonly Segment[] = [
  { kind: PartnerKind.marketEmployees, titleKey: 'my_partner_employee_sub_title_market' },
  { kind: PartnerKind.maintenanceEmployees, titleKey: 'my_partner_employee_sub_title_maintenance' },
];

const PARTNER_SEGMENTS: readonly Segment[] = [
  { kind: PartnerKind.services, titleKey: 'my_partner_partner_sub_title_service' },
  { kind: PartnerKind.channels, titleKey: 'my_partner_partner_sub_title_channels' },
  { kind: PartnerKind.agents, titleKey: 'my_partner_partner_sub_title_agents' },
];

/** The employee tab: market and maintenance employees. */
export class EmployeeViewController extends SegmentsController {
  readonly segments = EMPLOYEE_SEGMENTS;
}

/** The agent's partner tab: service providers, channel providers, agents. */
export class PartnerViewController extends SegmentsController {
  readonly segments = PARTNER_SEGMENTS;
}

/** The my-partner screen: three tabs, the third by the signed-in role, and the search box's hint. */
export class MyPartnerController extends Controller {
  readonly searchHint = ref('');
  readonly tabIndex = ref(0);
  /** The tabs shown so far: a tab's lists are built, and so load, only once it is shown. */
  readonly shownTabs = ref<ReadonlySet<number>>(new Set([0]));
  readonly isAgent: boolean;
  readonly titles: readonly string[];

  constructor(readonly repository: PartnerRepository) {
    super();
    this.isAgent = repository.session.roleType === RoleType.agent;
    this.titles = [
      tr('my_partner_tab_title_merchant'),
      tr('my_partner_tab_title_employee'),
      this.isAgent ? tr('my_partner_tab_title_partner') : tr('my_partner_partner_sub_title_channels'),
    ];
  }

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
      case 1:
        return this._segmentKind(EmployeeViewController, EMPLOYEE_SEGMENTS);
      case 2:
        return this.isAgent ? this._segmentKind(PartnerViewController, PARTNER_SEGMENTS) : PartnerKind.channels;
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

  private _segmentKind(type: typeof EmployeeViewController | typeof PartnerViewController, segments: readonly Segment[]): number {
    // Before the tab's view registers its controller, its first segment is the one shown.
    const index = Get.isRegistered(type) ? Get.find(type).selectedIndex.value : 0;
    return segments[index]?.kind ?? PartnerKind.none;
  }
}
