import { Controller } from 'platform';

/** The analysis screen: the translation keys of its two tabs, in order. */
export class MerchantDataAnalysisController extends Controller {
  readonly tabTitleKeys = ['merchant_data_analysis_tab_title1', 'merchant_data_analysis_tab_title2'] as const;
}
