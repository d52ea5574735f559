import { Get, useLazyPut } from 'platform';
import { PartnerRepositoryBinding } from '../../../infrastructure/navigation/bindings/domain/partner_repository.binding';
import { DeviceOperationMenuController } from './device_operation_menu.controller';
import { deviceOperationViews } from './device_operation_menu.views';
import { PopupMenuController } from './popup_menu.controller';

export interface DeviceOperationMenuRegistration {
  /** The caller's pop-up menu controller, or the button's own. */
  menu: PopupMenuController;
  /** The station's controller, created on the first call. */
  controller: () => DeviceOperationMenuController;
}

/**
 * Registers, on the current page, the menu controller of one station under its device
 * number (rows of one station share it); it is created when the panel first opens.
 */
export function useDeviceOperationMenuController(
  deviceNumber: string,
  qrcodeUrl: string,
  menu?: PopupMenuController,
): DeviceOperationMenuRegistration {
  useLazyPut(
    DeviceOperationMenuController,
    () => new DeviceOperationMenuController(deviceNumber, qrcodeUrl, new PartnerRepositoryBinding().repository, deviceOperationViews),
    { tag: deviceNumber },
  );
  return {
    menu: menu ?? new PopupMenuController(),
    controller: () => Get.find(DeviceOperationMenuController, deviceNumber),
  };
}
