import { Get } from 'platform';
import { QrScannerController } from '../../../../presentation/qr_scanner/controllers/qr_scanner.controller';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class QrScannerControllerBinding implements RouteBinding<typeof RouteNames.QR_SCANNER> {
  dependencies(): void {
    Get.lazyPut(QrScannerController, () => new QrScannerController(new PartnerRepositoryBinding().repository));
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/qr_scanner/qr_scanner.screen.vue';
export const binding = new QrScannerControllerBinding();
