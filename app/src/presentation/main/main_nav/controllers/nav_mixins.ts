import { shallowRef, type Component } from 'vue';
import { Controller, retryingAsyncComponent } from 'platform';
import { ErrorView, logger } from 'module_common';
import MainHomeScreen from '../../home/main_home.screen.vue';
import { NavigationItemModel } from './navigation_item.model';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T = object> = abstract new (...args: any[]) => T;

// Each tab's page is its own chunk, loaded when the tab is first shown; a failed load offers "重试".
// The home tab, which every role starts on, comes with the shell instead of a round trip after it.
const tab = (load: () => Promise<{ default: Component }>) => () =>
  retryingAsyncComponent(load, () => ErrorView, { report: (detail) => logger().e(detail) });
const homePage = () => MainHomeScreen;
const orderPage = tab(() => import('../../order/main_order.screen.vue'));
const profitPage = tab(() => import('../../profit/main_profit.screen.vue'));
const userPage = tab(() => import('../../user/main_user.screen.vue'));

/** The tab list and the tabs every set is made of. */
export function MainNavMixin<B extends Ctor<Controller>>(Base: B) {
  abstract class WithNavItems extends Base {
    readonly items = shallowRef<NavigationItemModel[]>([]);

    /** Appends a tab; the list is replaced so its readers redraw. */
    addItem(item: NavigationItemModel): void {
      this.items.value = [...this.items.value, item];
    }

    addHome(): void {
      this.addItem(new NavigationItemModel('navigationBarItems_home', 'home', homePage));
    }

    addOrder(): void {
      this.addItem(new NavigationItemModel('navigationBarItems_order', 'list_alt', orderPage));
    }

    addProfit(): void {
      this.addItem(new NavigationItemModel('navigationBarItems_profit', 'card_travel', profitPage));
    }

    addMe(): void {
      this.addItem(new NavigationItemModel('navigationBarItems_user', 'person_sharp', userPage));
    }
  }
  return WithNavItems;
}

type NavBase = Ctor<InstanceType<ReturnType<typeof MainNavMixin<Ctor<Controller>>>>>;

/** Agents: home, order, profit, user. */
export function AgentNavMixin<B extends NavBase>(Base: B) {
  abstract class WithAgentNav extends Base {
    initAgentNav(): void {
      this.addHome();
      this.addOrder();
      this.addProfit();
      this.addMe();
    }
  }
  return WithAgentNav;
}

/** Service providers: home, order, user. */
export function ServiceProviderNavMixin<B extends NavBase>(Base: B) {
  abstract class WithServiceProviderNav extends Base {
    initServiceProviderNav(): void {
      this.addHome();
      this.addOrder();
      this.addMe();
    }
  }
  return WithServiceProviderNav;
}

/** Market employees: home, order, user. */
export function MarketEmployeeNavMixin<B extends NavBase>(Base: B) {
  abstract class WithMarketEmployeeNav extends Base {
    initMarketEmployeeNav(): void {
      this.addHome();
      this.addOrder();
      this.addMe();
    }
  }
  return WithMarketEmployeeNav;
}

/** Channel providers, maintenance employees and merchants: home, user. */
export function MerchantNavMixin<B extends NavBase>(Base: B) {
  abstract class WithMerchantNav extends Base {
    initMerchantNav(): void {
      this.addHome();
      this.addMe();
    }
  }
  return WithMerchantNav;
}
