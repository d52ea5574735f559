import { Get } from 'platform';
import { MyPartnerController } from '../../../../presentation/my_partner/controllers/my_partner.controller';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

/** The tabs' and lists' controllers are registered by their views as they are first shown. */
export class MyPartnerControllerBinding implements RouteBinding<typeof RouteNames.MY_PARTNER> {
  dependencies(): void {
    Get.lazyPut(MyPartnerController, () => new MyPartnerController(new PartnerRepositoryBinding().repository));
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/my_partner/my_partner.screen.vue';
export const binding = new MyPartnerControllerBinding();
