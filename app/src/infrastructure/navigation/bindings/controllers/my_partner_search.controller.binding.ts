/*
 * Registers the partner search controller, which receives the search screen's arguments and the
 * partner repository.
 */
import { Get, type RouteContext } from 'platform';
import { MyPartnerSearchController } from '../../../../presentation/my_partner_search/controllers/my_partner_search.controller';
import type { MyPartnerSearchScreenArgs } from '../../../../presentation/my_partner_search/my_partner_search.args';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class MyPartnerSearchControllerBinding implements RouteBinding<typeof RouteNames.MY_PARTNER_SEARCH> {
  dependencies({ arguments: args }: RouteContext<MyPartnerSearchScreenArgs>): void {
    // The argument type has no empty case, so the route has to be opened with arguments, and no
    // default is filled in here. The repository is fetched inside the factory, so binding the
    // route alone does not touch it.
    Get.lazyPut(MyPartnerSearchController, () => new MyPartnerSearchController(args, new PartnerRepositoryBinding().repository));
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/my_partner_search/my_partner_search.screen.vue';
export const binding = new MyPartnerSearchControllerBinding();
