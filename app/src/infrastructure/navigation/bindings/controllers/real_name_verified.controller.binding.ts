import { Get } from 'platform';
import { RealNameVerifiedController } from '../../../../presentation/account/real_name_verified/controllers/real_name_verified.controller';
import { UserRepositoryBinding } from '../domain/user_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class RealNameVerifiedControllerBinding implements RouteBinding<typeof RouteNames.REAL_NAME_VERIFIED> {
  dependencies(): void {
    Get.lazyPut(RealNameVerifiedController, () => new RealNameVerifiedController(new UserRepositoryBinding().repository));
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/account/real_name_verified/real_name_verified.screen.vue';
export const binding = new RealNameVerifiedControllerBinding();
