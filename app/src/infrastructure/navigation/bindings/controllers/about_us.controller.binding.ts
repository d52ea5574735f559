import { Get } from 'platform';
import { AboutUsController } from '../../../../presentation/system/about_us/controllers/about_us.controller';
import { SystemRepositoryBinding } from '../domain/system_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class AboutUsControllerBinding implements RouteBinding<typeof RouteNames.ABOUT_US> {
  dependencies(): void {
    Get.lazyPut(AboutUsController, () => new AboutUsController(new SystemRepositoryBinding().repository));
  }
}
