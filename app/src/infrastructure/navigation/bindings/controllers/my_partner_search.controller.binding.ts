import { Get, type Binding, type RouteContext } from 'platform';
import { MyPartnerSearchController } from '../../../../presentation/my_partner_search/controllers/my_partner_search.controller';
import type { MyPartnerSearchScreenArgs } from '../../../../presentation/my_partner_search/my_partner_search.args';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';

export class MyPartnerSearchControllerBinding implements Binding {
  dependencies(context: RouteContext): void {
    const args = context.arguments as MyPartnerSearchScreenArgs;
    Get.lazyPut(MyPartnerSearchController, () => new MyPartnerSearchController(args, new PartnerRepositoryBinding().repository));
  }
}
