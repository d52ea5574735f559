import { Get, type Binding } from 'platform';
import { MainNavController } from '../../../../presentation/main/main_nav/controllers/main_nav.controller';

export class MainNavControllerBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MainNavController, () => new MainNavController());
  }
}
