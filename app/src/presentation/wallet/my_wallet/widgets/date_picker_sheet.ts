import { h } from 'vue';
import { DialogService } from 'module_common';
import type { DatePicker } from '../controllers/my_wallet.controller';
import DatePickerSheetWidget from './date_picker_sheet.widget.vue';

/** The wallet's day picker: none after today, none before `minDate`. */
export const showDatePickerSheet: DatePicker = ({ minDate }) =>
  DialogService.showBottomSheet<Date>({
    render: () => h(DatePickerSheetWidget, { title: minDate ? '结束日期' : '开始日期', minDate, maxDate: new Date() }),
  });
