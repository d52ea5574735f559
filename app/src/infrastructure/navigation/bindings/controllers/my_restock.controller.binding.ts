import { Get } from 'platform';
import { MyRestockController } from '../../../../presentation/devices/my_restock/controllers/my_restock.controller';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

/** The tab lists are registered by their pages and share this repository. */
export class MyRestockControllerBinding implements RouteBinding<typeof RouteNames.MY_RESTOCK> {
  readonly dependencies = (): void => {
    Get.lazyPut(MyRestockController, () => new MyRestockController(new PartnerRepositoryBinding().repository));
  };
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/devices/my_restock/my_restock.screen.vue';
export const binding = new MyRestockControllerBinding();
