/*
 * Prepares the service provider detail page. The route's loader takes the screen and one shared
 * binding from here, and the binding passes the opening arguments on to the registration helper.
 */
import type { RouteContext } from 'platform';
import { ServiceProviderDetailController } from '../../../../presentation/service_provider/service_provider_detail/controllers/service_provider_detail.controller';
import type { ServiceProviderDetailScreenArgs } from '../../../../presentation/service_provider/service_provider_detail/service_provider_detail.args';
import { registerPartnerDetail } from './partner_detail.controllers';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class ServiceProviderDetailControllerBinding implements RouteBinding<typeof RouteNames.SERVICE_PROVIDER_DETAIL> {
  dependencies({ arguments: args }: RouteContext<ServiceProviderDetailScreenArgs>): void {
    // The class is passed rather than an instance, so nothing is constructed on this line and the
    // helper receives both the class and its arguments.
    registerPartnerDetail(args, ServiceProviderDetailController);
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/service_provider/service_provider_detail/service_provider_detail.screen.vue';
export const binding = new ServiceProviderDetailControllerBinding();
