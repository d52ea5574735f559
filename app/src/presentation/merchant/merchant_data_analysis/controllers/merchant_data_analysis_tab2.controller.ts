import { DecodeException } from 'module_common';
import { DataAnalysisModel } from '../../../../domain/merchant/models/data_analysis.model';
import { AnalysisTabController } from './analysis_tab.controller';

/** "日期": the totals and the earnings rows of the range; without totals the tab fails. */
export class Tab2Controller extends AnalysisTabController<DataAnalysisModel> {
  async loadData(): Promise<DataAnalysisModel> {
    const end = this.end.value;
    const start = this.start.value;
    const totals = await this.repository.getDataAnalysis(end, start);
    if (!totals) throw new DecodeException('missing key "info"');
    const rows = await this.repository.getProfit(end, start);
    return new DataAnalysisModel(totals, rows ?? []);
  }
}
