import { h } from 'vue';
import { DialogService, lazyCode } from 'module_common';
import type { PickDate } from './controllers/analysis_tab.controller';

const datePickerSheet = lazyCode(() => import('../../shared/form/date_picker_sheet.widget.vue'));

/** The tabs' day picker: a bottom sheet, its view fetched with the first opening. */
export const pickAnalysisDate: PickDate = async ({ initial, minDate }) => {
  const { default: DatePickerSheetWidget } = await datePickerSheet();
  return DialogService.showBottomSheet<Date>({ render: () => h(DatePickerSheetWidget, { initial, minDate }) });
};
