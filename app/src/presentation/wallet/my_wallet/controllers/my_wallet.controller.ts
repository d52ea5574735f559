import { ref, shallowRef, watch, type WatchStopHandle } from 'vue';
import { pageStack, tr } from 'platform';
import { BaseDataController, LoadingUtil, logger } from 'module_common';
import { DateFormat } from '../../../../domain/core/format/date_format.util';
import type { MyWalletInfoModel } from '../../../../domain/wallet/models/my_wallet_info.model';
import type { EarningsPeriod, WalletRepository } from '../../../../domain/wallet/wallet.repository';
import type { MyProfitResponse } from '../../../../infrastructure/dal/services/wallet/dto/my_profit.response';
import { Routes } from '../../../../infrastructure/navigation/routes';

const DAY_MS = 86_400_000;

/** The period segments: yesterday, the last 7 days, the last 30 days, a custom range. */
export const WalletSegment = { yesterday: 0, last7Days: 1, last30Days: 2, custom: 3 } as const;

/** Asks the user for a day (local midnight), none from `minDate` back; undefined when cancelled. */
export type DatePicker = (options: { minDate?: Date }) => Promise<Date | undefined>;

/** The wallet summary and the earnings of the chosen period. */
export class MyWalletController extends BaseDataController<MyProfitResponse[] | null> {
  /** Days sent with the earnings request: 1, 7 or 30. */
  periodDay = 1;
  readonly segmentIndex = ref<number>(WalletSegment.yesterday);
  readonly walletInfo = shallowRef<MyWalletInfoModel | null>(null);
  /** The shown range, epoch ms; 0 when there is none. */
  readonly rangeStart = ref(0);
  readonly rangeEnd = ref(0);
  /** The ranges of the 7- and 30-day segments, fixed when the screen opens. */
  readonly periodRanges = new Map<number, [number, number]>();
  private _stopWatch?: WatchStopHandle;

  constructor(
    readonly repository: WalletRepository,
    private readonly _pickDate: DatePicker,
    private readonly _now: () => number = Date.now,
  ) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.initTimeRange();
    this._stopWatch = watch(this.segmentIndex, (index) => void this.onSegmentChange(index), { flush: 'sync' });
  }

  override onClose(): void {
    this._stopWatch?.();
    super.onClose();
  }

  initTimeRange(): void {
    const now = this._now();
    this.periodRanges.set(WalletSegment.last7Days, [now - 7 * DAY_MS, now - DAY_MS]);
    this.periodRanges.set(WalletSegment.last30Days, [now - 30 * DAY_MS, now - DAY_MS]);
  }

  /** The custom range counts only once both days are chosen; the end day counts whole. */
  get period(): EarningsPeriod {
    if (this.segmentIndex.value === WalletSegment.custom && this.rangeStart.value && this.rangeEnd.value) {
      return { start: this.rangeStart.value, end: this.rangeEnd.value };
    }
    return { day: this.periodDay };
  }

  async loadData(): Promise<MyProfitResponse[] | null> {
    this.walletInfo.value = await this.repository.getWalletInfo();
    return this.repository.getMyProfitList(this.period);
  }

  /**
   * A tap on a segment. The one already chosen does nothing, except "自定义" after its
   * pickers were cancelled: the user asks for a range again.
   */
  selectSegment(index: number): void {
    if (index !== this.segmentIndex.value) this.segmentIndex.value = index;
    else if (index === WalletSegment.custom && this.rangeStart.value === 0) void this.onSegmentChange(index);
  }

  async onSegmentChange(index: number): Promise<void> {
    switch (index) {
      case WalletSegment.yesterday:
        this._setRange(0, 0, 1);
        break;
      case WalletSegment.last7Days:
        this._setRange(...this.periodRanges.get(index)!, 7);
        break;
      case WalletSegment.last30Days:
        this._setRange(...this.periodRanges.get(index)!, 30);
        break;
      case WalletSegment.custom:
        await this._pickRange();
        break;
    }
    LoadingUtil.show();
    try {
      await this.reload();
    } catch (error) {
      // The error view shows it.
      logger().e(error);
    } finally {
      LoadingUtil.dismiss();
    }
  }

  private async _pickRange(): Promise<void> {
    const start = await this._pickDate({});
    if (!start) return this._setRange(0, 0, 1);
    this.rangeStart.value = start.getTime();
    const end = await this._pickDate({ minDate: start });
    if (!end) return this._setRange(0, 0, 1);
    const endOfDay = new Date(end.getFullYear(), end.getMonth(), end.getDate() + 1).getTime() - 1;
    this.rangeEnd.value = endOfDay;
  }

  private _setRange(start: number, end: number, day: number): void {
    this.rangeStart.value = start;
    this.rangeEnd.value = end;
    this.periodDay = day;
  }

  getCurrentRangeText(): string {
    if (this.rangeStart.value === 0 || this.rangeEnd.value === 0) return tr('my_wallet_yesterday');
    return `${tr('my_wallet_range')}：${DateFormat.isoDate(this.rangeStart.value)}-${DateFormat.isoDate(this.rangeEnd.value)}`;
  }

  /** Opens the withdrawal form; the wallet is read again when it closes, however it closed. */
  async onWithdrawTapped(): Promise<void> {
    const info = this.walletInfo.value;
    if (!info) return;
    await pageStack.toNamed(Routes.WITHDRAW, { arguments: info });
    this.reload().catch((error: unknown) => logger().e(error));
  }

  onCanWithdrawTapped(): void {
    const info = this.walletInfo.value;
    if (info) void pageStack.toNamed(Routes.MY_WALLET_WITHDRAW, { arguments: info });
  }
}
