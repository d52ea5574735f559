import { h } from 'vue';
import { DialogService } from 'module_common';
import DateTimePickerSheet from './date_time_picker_sheet.widget.vue';

/** The date-and-time wheels in a bottom sheet; resolves with the chosen ms, nothing when dismissed. */
export function pickDateTime(initial: number): Promise<number | undefined> {
  return DialogService.showBottomSheet<number>(() => h(DateTimePickerSheet, { initial }));
}
