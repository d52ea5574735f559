import { Get } from 'platform';
import { MyRestockSearchController } from '../../../../presentation/devices/my_restock_search/controllers/my_restock_search.controller';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class MyRestockSearchControllerBinding implements RouteBinding<typeof RouteNames.MY_RESTOCK_SEARCH> {
  readonly dependencies = (): void => {
    Get.lazyPut(MyRestockSearchController, () => new MyRestockSearchController());
  };
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/devices/my_restock_search/my_restock_search.screen.vue';
export const binding = new MyRestockSearchControllerBinding();
