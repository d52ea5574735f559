import type { DataAnalysisResponse } from '../../../../infrastructure/dal/services/home/dto/data_analysis.response';
import { AnalysisTabController } from './analysis_tab.controller';

/** "商户": the totals of the range; a reply without them shows the missing-value texts. */
export class Tab1Controller extends AnalysisTabController<DataAnalysisResponse | null> {
  loadData(): Promise<DataAnalysisResponse | null> {
    return this.repository.getDataAnalysis(this.end.value, this.start.value);
  }
}
