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
