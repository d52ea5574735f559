import { Get, type Binding } from 'platform';
import { MyPartnerController } from '../../../../presentation/my_partner/controllers/my_partner.controller';

/** The tabs' and lists' controllers are registered by their views as they are first shown. */
export class MyPartnerControllerBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(MyPartnerController, () => new MyPartnerController());
  }
}
