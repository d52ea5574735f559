import { ref } from 'vue';
import { Controller } from 'platform';
import { LoadingUtil } from 'module_common';
import type { AuthRepository } from '../../../../domain/auth/auth.repository';
import { RoleType } from '../../../../infrastructure/dal/role_type';
import { AgentNavMixin, MainNavMixin, MarketEmployeeNavMixin, MerchantNavMixin, ServiceProviderNavMixin } from './nav_mixins';

/** The shell's page view: which page shows; pages are kept once shown. */
export class PageController {
  readonly page = ref(0);

  constructor(readonly initialPage = 0) {
    this.page.value = initialPage;
  }

  jumpToPage(index: number): void {
    this.page.value = index;
  }
}

/** Two back presses within this many milliseconds leave the app. */
export const BACK_PRESS_WINDOW_MS = 1000;

const Base = MerchantNavMixin(MarketEmployeeNavMixin(ServiceProviderNavMixin(AgentNavMixin(MainNavMixin(Controller)))));

/** The root page of a signed-in user: the tabs of the role, fixed for the controller's life. */
export class MainNavController extends Base {
  readonly currentIndexRx = ref(0);
  readonly pageController = new PageController(0);
  /** Milliseconds since the epoch of the last back press that showed the notice. */
  lastBackPressAt: number | null = null;

  constructor(
    private readonly _authRepository: AuthRepository,
    private readonly _now: () => number = Date.now,
  ) {
    super();
  }

  get user() {
    return this._authRepository.session.user;
  }

  override onInit(): void {
    super.onInit();
    this.initNavItemModels();
  }

  get currentIndex(): number {
    return this.currentIndexRx.value;
  }

  initNavItemModels(): void {
    this.items.value = [];
    switch (this.user.value.roleType) {
      case RoleType.agent:
        this.initAgentNav();
        break;
      case RoleType.serviceProvider:
        this.initServiceProviderNav();
        break;
      case RoleType.marketEmployee:
        this.initMarketEmployeeNav();
        break;
      case RoleType.channelProvider:
      case RoleType.maintenanceEmployee:
      case RoleType.merchant:
        this.initMerchantNav();
        break;
      default:
        // An unknown role still reaches the settings and the sign-out.
        this.addMe();
    }
  }

  onItemChanged(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndexRx.value = index;
    if (this.pageController.page.value !== index) this.pageController.jumpToPage(index);
  }

  /** True lets the back press leave the app; the first press only warns. */
  shouldBackToHome(): boolean {
    const now = this._now();
    if (this.lastBackPressAt !== null && now - this.lastBackPressAt <= BACK_PRESS_WINDOW_MS) return true;
    this.lastBackPressAt = now;
    LoadingUtil.showInfo('再按一次退出');
    return false;
  }
}
