import { Get, type Binding } from 'platform';
import { QrScannerController } from '../../../../presentation/qr_scanner/controllers/qr_scanner.controller';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';

export class QrScannerControllerBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(QrScannerController, () => new QrScannerController(new PartnerRepositoryBinding().repository));
  }
}
