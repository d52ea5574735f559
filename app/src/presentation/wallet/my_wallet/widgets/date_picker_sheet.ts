import { h } from 'vue';
import { DialogService } from 'module_common';
import type { DatePicker } from '../controllers/my_wallet.controller';
import DatePickerSheetWidget from '../../../shared/form/date_picker_sheet.widget.vue';

/** The wallet's day picker: none after today, none before `minDate`, where it starts. */
export const showDatePickerSheet: DatePicker = ({ minDate }) =>
  DialogService.showBottomSheet<Date>({
    render: () => {
      const today = new Date();
      return h(DatePickerSheetWidget, { title: minDate ? '结束日期' : '开始日期', initial: minDate ?? today, minDate, maxDate: today });
    },
  });
