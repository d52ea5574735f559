import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

// Set where dates are formatted, so the date library loads with the first screen that shows one.
dayjs.locale('zh-cn');

/** Times arrive as epoch milliseconds and are shown in the device's local time. */
export const DateFormat = {
  /**
   * Date and hour-and-minute in the Chinese form, e.g. 2021年9月9日 下午5:05. The half of
   * the day is only 上午 or 下午 (dayjs's zh-cn meridiem would say 晚上 or 中午).
   */
  dateTime(ms: number): string {
    const d = dayjs(ms);
    const half = d.hour() < 12 ? '上午' : '下午';
    return `${d.format('YYYY年M月D日')} ${half}${d.format('h:mm')}`;
  },

  /** The date alone in the Chinese form, e.g. 2021年9月9日. */
  date(ms: number): string {
    return dayjs(ms).format('YYYY年M月D日');
  },

  /** The date-and-time text, or "---" for a missing time (and for 0 when `zeroIsMissing`). */
  dateTimeOr(ms: number | null | undefined, zeroIsMissing = false): string {
    if (ms === undefined || ms === null || (zeroIsMissing && ms === 0)) return '---';
    return DateFormat.dateTime(ms);
  },

  /** The calendar date as 2024-03-01. */
  isoDate(ms: number): string {
    return dayjs(ms).format('YYYY-MM-DD');
  },

  /** Local ISO-8601 date and time with milliseconds and no zone, e.g. 2021-09-09T17:05:00.000. */
  isoLocal(ms: number): string {
    return dayjs(ms).format('YYYY-MM-DDTHH:mm:ss.SSS');
  },

  /** Month, day and weekday in the Chinese form, e.g. 3月1日周五. */
  monthDayWeekday(ms: number): string {
    const d = dayjs(ms);
    return `${d.format('M月D日')}周${'日一二三四五六'[d.day()]}`;
  },

  /**
   * A span of milliseconds as HH:MM:SS; the hours do not wrap (100 hours give 100:00:00).
   * Minutes and seconds are always 0-59, also for a return before the borrow: -5 s gives 00:00:55.
   */
  duration(ms: number): string {
    const pad = (n: number) => String(n).padStart(2, '0');
    // `%` keeps the dividend's sign; this one does not.
    const mod60 = (n: number) => ((n % 60) + 60) % 60;
    const hours = Math.trunc(ms / 3_600_000);
    const minutes = mod60(Math.trunc(ms / 60_000));
    const seconds = mod60(Math.trunc(ms / 1_000));
    return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
  },
};
