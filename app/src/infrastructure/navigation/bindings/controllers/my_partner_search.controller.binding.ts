import { Get, type RouteContext } from 'platform';
import { MyPartnerSearchController } from '../../../../presentation/my_partner_search/controllers/my_partner_search.controller';
import type { MyPartnerSearchScreenArgs } from '../../../../presentation/my_partner_search/my_partner_search.args';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class MyPartnerSearchControllerBinding implements RouteBinding<typeof RouteNames.MY_PARTNER_SEARCH> {
  dependencies({ arguments: args }: RouteContext<MyPartnerSearchScreenArgs>): void {
    Get.lazyPut(MyPartnerSearchController, () => new MyPartnerSearchController(args, new PartnerRepositoryBinding().repository));
  }
}
