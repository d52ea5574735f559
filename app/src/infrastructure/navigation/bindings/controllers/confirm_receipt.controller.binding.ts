import { Get } from 'platform';
import { ConfirmReceiptController } from '../../../../presentation/devices/confirm_receipt/controllers/confirm_receipt.controller';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

/** Each tab's list registers itself with a repository of its own. */
export class ConfirmReceiptControllerBinding implements RouteBinding<typeof RouteNames.CONFIRM_RECEIPT> {
  readonly dependencies = (): void => {
    Get.lazyPut(ConfirmReceiptController, () => new ConfirmReceiptController());
  };
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/devices/confirm_receipt/confirm_receipt.screen.vue';
export const binding = new ConfirmReceiptControllerBinding();
