import { Get } from 'platform';
import { MerchantDataAnalysisController } from '../../../../presentation/merchant/merchant_data_analysis/controllers/merchant_data_analysis.controller';
import { Tab1Controller } from '../../../../presentation/merchant/merchant_data_analysis/controllers/merchant_data_analysis_tab1.controller';
import { Tab2Controller } from '../../../../presentation/merchant/merchant_data_analysis/controllers/merchant_data_analysis_tab2.controller';
import { pickAnalysisDate } from '../../../../presentation/merchant/merchant_data_analysis/merchant_data_analysis.pickers';
import { MerchantRepositoryBinding } from '../domain/merchant_repository.binding';
import type { RouteBinding } from '../../route_area';
import type { RouteNames } from '../../route_names';

/** One repository for both tabs; each tab's controller is made when its tab first shows. */
export class MerchantDataAnalysisControllerBinding implements RouteBinding<typeof RouteNames.MERCHANT_DATA_ANALYSIS> {
  dependencies(): void {
    const repository = new MerchantRepositoryBinding().repository;
    Get.lazyPut(MerchantDataAnalysisController, () => new MerchantDataAnalysisController());
    Get.lazyPut(Tab1Controller, () => new Tab1Controller(repository, { pickDate: pickAnalysisDate }));
    Get.lazyPut(Tab2Controller, () => new Tab2Controller(repository, { pickDate: pickAnalysisDate }));
  }
}

// What the route table loads in one chunk: the screen and the binding that registers its controllers.
export { default as screen } from '../../../../presentation/merchant/merchant_data_analysis/merchant_data_analysis.screen.vue';
export const binding = new MerchantDataAnalysisControllerBinding();
