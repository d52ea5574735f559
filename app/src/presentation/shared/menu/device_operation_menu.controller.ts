import { Controller, pageStack } from 'platform';
import type { DialogHandle } from 'module_common';
import type { PartnerRepository } from '../../../domain/partner/partner.repository';
import { ChannelModel } from '../../../data/models/channel.model';
import { Assets } from '../../../generated/assets.gen';
import { Routes } from '../../../infrastructure/navigation/routes';
import { SubmitHelper } from '../../../infrastructure/utils/submit.util';

/** The voice languages a station speaks, by the code it takes. */
export const STATION_LANGUAGES = [
  { code: 0, text: '中文' },
  { code: 100, text: '英文' },
] as const;

/** Every opening of the volume dialog starts here; the station's own setting is not read. */
export const DEFAULT_VOLUME = 7;
export const DEFAULT_LANGUAGE = 0;
export const MAX_VOLUME = 15;

/** What the menu's cells open; the views live apart so this class stays free of the DOM. */
export interface DeviceOperationViews {
  openOrders(stationId: string): Promise<unknown>;
  openVolumeDialog(controller: DeviceOperationMenuController): Promise<unknown>;
  openQrCodeDialog(qrcodeUrl: string): Promise<unknown>;
}

/** The four operations on one station, behind the "more" button of its row. */
export class DeviceOperationMenuController extends Controller {
  readonly operations: readonly ChannelModel[];
  private readonly _submit = new SubmitHelper();

  constructor(
    readonly deviceNumber: string,
    readonly qrcodeUrl: string,
    private readonly _repository: PartnerRepository,
    private readonly _views: DeviceOperationViews,
  ) {
    super();
    const image = Assets.common.image;
    this.operations = [
      new ChannelModel({ title: '查看订单', icon: image.icMoreOrder, onTap: () => void this._views.openOrders(this.deviceNumber) }),
      new ChannelModel({ title: '音量调节', icon: image.icMoreAudio, onTap: () => void this._views.openVolumeDialog(this) }),
      new ChannelModel({ title: '二维码', icon: image.icMoreQr, onTap: () => void this._views.openQrCodeDialog(this.qrcodeUrl) }),
      new ChannelModel({
        title: '槽位管理',
        icon: image.icMoreSlot,
        onTap: () => void pageStack.toNamed(Routes.SLOT_MANAGEMENT, { arguments: this.deviceNumber }),
      }),
    ];
  }

  /**
   * Sends the language and the volume (whole steps); success closes the dialog with the
   * server's message, a failure leaves it open with its choices.
   */
  setVolume(language: number, volume: number, dialog?: DialogHandle<unknown>): Promise<boolean> {
    const level = Math.min(MAX_VOLUME, Math.max(0, Math.round(volume)));
    return this._submit.run(() => this._repository.setStationVolume(this.deviceNumber, language, level), {
      onSuccess: () => dialog?.close(),
    });
  }
}
