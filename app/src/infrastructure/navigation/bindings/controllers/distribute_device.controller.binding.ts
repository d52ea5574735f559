import { Get, type RouteContext } from 'platform';
import { TransferDeviceController } from '../../../../presentation/distribute_device/controllers/distribute_device.controller';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';
import type { RouteArgs } from '../../route_args';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class DistributeDeviceControllerBinding implements RouteBinding<typeof RouteNames.DISTRIBUTE_DEVICE> {
  dependencies({ arguments: args }: RouteContext<RouteArgs[typeof RouteNames.DISTRIBUTE_DEVICE]>): void {
    Get.lazyPut(TransferDeviceController, () => new TransferDeviceController(args, new PartnerRepositoryBinding().repository));
  }
}
