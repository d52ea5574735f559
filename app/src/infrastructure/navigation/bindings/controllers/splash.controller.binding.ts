import { Get, type Binding } from 'platform';
import { SplashController } from '../../../../presentation/splash/controllers/splash.controller';
import { SystemRepositoryBinding } from '../domain/system_repository.binding';

export class SplashControllerBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(SplashController, () => new SplashController(new SystemRepositoryBinding().repository));
  }
}
