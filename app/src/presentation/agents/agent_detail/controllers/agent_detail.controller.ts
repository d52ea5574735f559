import { pageStack } from 'platform';
import { ChannelModel } from '../../../../data/models/channel.model';
import type { ServiceProviderDetailModel } from '../../../../domain/service_provider/models/service_provider_detail.model';
import { Routes } from '../../../../infrastructure/navigation/routes';
import {
  ServiceProviderDetailController,
  channelIcons,
} from '../../../service_provider/service_provider_detail/controllers/service_provider_detail.controller';
import { TransferDeviceScreenArgs } from '../../../distribute_device/distribute_device.args';

/** An agent's detail: a service provider's, with devices to hand over. */
export class AgentDetailController extends ServiceProviderDetailController {
  override get channels(): ChannelModel<ServiceProviderDetailModel>[] {
    const channels = super.channels;
    channels.splice(
      1,
      0,
      new ChannelModel<ServiceProviderDetailModel>({
        title: '分配设备',
        icon: channelIcons.icChannelDistributionDevices,
        // The name the opening list showed, not an edit made here.
        onTap: (tap) =>
          tap?.data &&
          void pageStack.toNamed(Routes.DISTRIBUTE_DEVICE, {
            arguments: new TransferDeviceScreenArgs(tap.data.id, this.args.remarkName),
          }),
      }),
    );
    return channels;
  }
}
