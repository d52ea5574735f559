import { Get, useLazyPut } from 'platform';
import { PartnerRepositoryBinding } from '../../../infrastructure/navigation/bindings/domain/partner_repository.binding';
import { DeviceOperationMenuController } from './device_operation_menu.controller';
import { deviceOperationViews } from './device_operation_menu.views';

/**
 * Registers, on the current page, the menu controller of one station under its device
 * number (rows of one station share it). Answers the lookup that creates it on first use.
 */
export function useDeviceOperationMenuController(deviceNumber: string, qrcodeUrl: string): () => DeviceOperationMenuController {
  useLazyPut(
    DeviceOperationMenuController,
    () => new DeviceOperationMenuController(deviceNumber, qrcodeUrl, new PartnerRepositoryBinding().repository, deviceOperationViews),
    { tag: deviceNumber },
  );
  return () => Get.find(DeviceOperationMenuController, deviceNumber);
}
