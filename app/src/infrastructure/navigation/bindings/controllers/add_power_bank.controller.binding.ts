import { Get } from 'platform';
import { AddPowerBankController } from '../../../../presentation/add_power_bank/controllers/add_power_bank.controller';
import { PartnerRepositoryBinding } from '../domain/partner_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

export class AddPowerBankControllerBinding implements RouteBinding<typeof RouteNames.ADD_POWER_BANK> {
  dependencies(): void {
    Get.lazyPut(AddPowerBankController, () => new AddPowerBankController(new PartnerRepositoryBinding().repository));
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/add_power_bank/add_power_bank.screen.vue';
export const binding = new AddPowerBankControllerBinding();
