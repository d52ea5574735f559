/*
 * Specialises the service provider's detail screen for agents by swapping the kind that describes
 * it and adding one grid action. Loading and the other actions stay with the parent class. The
 * added action opens the screen for handing over devices, with the agent as the receiver.
 */
import { pageStack } from 'platform';
import type { ServiceProviderDetailModel } from '../../../../domain/service_provider/models/service_provider_detail.model';
import { Routes } from '../../../../infrastructure/navigation/routes';
import { ServiceProviderDetailController } from '../../../service_provider/service_provider_detail/controllers/service_provider_detail.controller';
import { TransferDeviceScreenArgs } from '../../../distribute_device/distribute_device.args';
import {
  AGENT_DETAIL,
  type GridActions,
  type PartnerDetailKind,
} from '../../../shared/partner_kind/partner_detail_kinds';

/** An agent's detail: a service provider's, with devices to hand over. */
export class AgentDetailController extends ServiceProviderDetailController {
  protected override get kind(): PartnerDetailKind<ServiceProviderDetailModel> {
    return AGENT_DETAIL;
  }

  /**
   * The parent's actions are spread first, so the new entry joins them. A tap without data opens
   * nothing; otherwise the id comes from the tapped data, while the name comes from the screen's
   * arguments.
   */
  protected override gridActions(): GridActions<ServiceProviderDetailModel> {
    return {
      ...super.gridActions(),
      // The name the opening list showed, not an edit made here.
      distributeDevices: (tap) =>
        tap?.data &&
        void pageStack.toNamed(Routes.DISTRIBUTE_DEVICE, {
          arguments: new TransferDeviceScreenArgs(tap.data.id, this.args.remarkName),
        }),
    };
  }
}
