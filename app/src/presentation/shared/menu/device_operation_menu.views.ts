/*
 * Opens the order list, the volume dialog and the QR code dialog for the operation menu's
 * controller, which reaches them only through the DeviceOperationViews interface. Each dialog
 * waits for its lazily imported widget before DialogService shows it. The volume and language
 * picked in the dialog go back through the controller's setVolume.
 */
import { h, ref } from 'vue';
import { DialogService, lazyCode } from 'module_common';
import { openOrderListScreen } from '../../order/order_list/order_list.open';
import {
  DEFAULT_LANGUAGE,
  DEFAULT_VOLUME,
  type DeviceOperationMenuController,
  type DeviceOperationViews,
} from './device_operation_menu.controller';

const volumeWidget = lazyCode(() => import('./volume_adjustment.widget.vue'));
const qrCodeWidget = lazyCode(() => import('./qr_code_image.widget.vue'));

/** The screens and dialogs behind the menu's cells; each loads with its first use. */
export const deviceOperationViews: DeviceOperationViews = {
  openOrders: (stationId) => openOrderListScreen({ stationId }),

  async openVolumeDialog(controller: DeviceOperationMenuController) {
    const { default: VolumeAdjustmentWidget } = await volumeWidget();
    // Owned by this opening only.
    const volume = ref<number>(DEFAULT_VOLUME);
    const language = ref<number>(DEFAULT_LANGUAGE);
    // autoClose is off because setVolume closes the dialog itself, and only on success.
    return DialogService.showInformationDialog({
      title: '',
      autoClose: false,
      // The refs are read inside the function, so each call builds the widget from the current
      // choices.
      content: () =>
        h(VolumeAdjustmentWidget, {
          volume: volume.value,
          'onUpdate:volume': (v: number) => (volume.value = v),
          language: language.value,
          'onUpdate:language': (v: number) => (language.value = v),
        }),
      onConfirm: async (dialog) => {
        // setVolume rounds and clamps the volume: 7.6 is sent as 8.
        await controller.setVolume(language.value, volume.value, dialog);
      },
    });
  },

  async openQrCodeDialog(qrcodeUrl) {
    const { default: QrCodeImageWidget } = await qrCodeWidget();
    return DialogService.showInformationDialog({ title: '', content: () => h(QrCodeImageWidget, { text: qrcodeUrl }) });
  },
};
