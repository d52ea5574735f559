import { h } from 'vue';
import { DialogService } from 'module_common';
import type { PickDate } from './controllers/analysis_tab.controller';

/** The tabs' day picker: a bottom sheet, its view fetched with the first opening. */
export const pickAnalysisDate: PickDate = async ({ initial, minDate }) => {
  const { default: DatePickerSheetWidget } = await import('../../shared/form/date_picker_sheet.widget.vue');
  return DialogService.showBottomSheet<Date>({ render: () => h(DatePickerSheetWidget, { initial, minDate }) });
};
