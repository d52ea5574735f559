/*
 * Holds the state of the form that places one or more stations at a merchant under a single
 * billing strategy, and sends it. Rows come from the opening argument and the QR scanner, the
 * merchant from the opener or the merchant picker. The billing sheet works on its own
 * BillingSheetChoice and hands a plain BillingChoice to doBillingStrategyConfirm, which either
 * takes it or replaces its numbers with a selected preset. submit() validates, sends the refs as
 * they stand and leaves the page only after a success. onInit must run first, since it creates the
 * first row.
 */
import { computed, ref, type Component, type Ref } from 'vue';
import { Controller, pageStack } from 'platform';
import { DialogService, LoadingUtil } from 'module_common';
import type { PartnerRepository } from '../../../../domain/partner/partner.repository';
import { DistMerchantInfoResponse } from '../../../../infrastructure/dal/services/merchant/dto/dist_merchant_info.response';
import { MerchantListType } from '../../../../infrastructure/dal/services/partner/merchant_list_type';
import { Routes } from '../../../../infrastructure/navigation/routes';
import { SelectMerchantScreenArgs } from '../../select_merchant/select_merchant.args';
import { unfocus } from '../../../../infrastructure/utils/focus.util';
import { SubmitHelper } from '../../../../infrastructure/utils/submit.util';

/** Charging units of the billing sheet, by segment index. */
export const UNIT_HOUR = 0;
/**
 * The texts compare against this value alone, so any other unit reads as hourly. The index itself
 * is what goes to the repository.
 */
export const UNIT_HALF_HOUR = 1;

/**
 * The first entry of each of these three lists is where the sheet's wheels start, so reordering
 * one changes the default choice.
 */
export const FREE_MINUTE_OPTIONS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
export const PRICE_OPTIONS: readonly number[] = [0.5, 1, 2, 3, 4, 5, 6, 7, 8];
export const CAP_OPTIONS: readonly number[] = [1, 5, 10, 20];

/** Free minutes, price and daily cap. */
export const COMMON_STRATEGIES: readonly string[] = [
  '1-0.5-1',
  '1-0.5-5',
  '2-1-5',
  '2-5-10',
  '5-1-10',
  '5-2-10',
  '5-5-10',
  '5-5-20',
];

export interface BillingChoice {
  unit: number;
  freeMinutes: number;
  price: number;
  dailyCap: number;
}

/** One device row; the key keeps a card's field with it when rows above are removed. */
export interface DeviceRow {
  /**
   * Unique within one controller and never changed, unlike the row's position, which shifts when
   * an earlier row goes.
   */
  readonly key: number;
  text: string;
}

/** The shortest form with at least one decimal: 0.5, 1.0, 10.0. */
export function decimalText(value: number): string {
  // Whole numbers need toFixed because String(10) would give "10"; 0.5 already has its decimal and
  // is printed as it is.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Digits only: '5' gives 5, while 'x', '2.5' and an empty text give undefined. The pattern check
 * matters because Number('') would be 0 and would slip past the caller's ?? fallback.
 */
function parseIntStrict(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

/**
 * Accepts '5', '0.5', '5.' and '.5'; signs, exponents and empty text give undefined, so the caller
 * keeps its current value.
 */
function parseDecimal(text: string | undefined): number | undefined {
  return text !== undefined && /^(\d+(\.\d*)?|\.\d+)$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

/** Places stations at a merchant with one billing strategy. */
export class BindDeviceController extends Controller {
  readonly merchantName: Ref<string>;
  /** False when the opener fixed the merchant. */
  readonly canChangeMerchant: boolean;
  readonly rows = ref<DeviceRow[]>([]);

  // The confirmed strategy; free minutes and price 0 mean none yet.
  readonly unit = ref(UNIT_HOUR);
  readonly freeMinutes = ref(0);
  readonly price = ref(0);
  readonly dailyCap = ref(0);
  /** Kept while the screen lives, so it survives closing and reopening the sheet. */
  readonly selectedStrategy = ref(-1);

  /**
   * Zero free minutes marks "nothing confirmed", which works because each wheel option and preset
   * has at least 1. With 3 minutes, price 2, cap 10 and the half-hour unit it reads
   * '3分钟免费｜2.0/半小时｜日封顶10.0元'.
   */
  readonly strategy = computed(() => {
    if (this.freeMinutes.value === 0) return '请选择充电柜的计费策略';
    const unit = this.unit.value === UNIT_HALF_HOUR ? '半小时' : '时';
    return `${this.freeMinutes.value}分钟免费｜${decimalText(this.price.value)}/${unit}｜日封顶${decimalText(this.dailyCap.value)}元`;
  });

  /**
   * Only ever counts up, so the key of a removed row is not given to a later one.
   */
  private _nextKey = 0;
  private readonly _submit = new SubmitHelper();

  constructor(
    readonly repository: PartnerRepository,
    readonly deviceNumber: string | undefined,
    public merchantId: number | undefined,
    merchantName: string | undefined,
    private readonly _close: () => void = () => pageStack.back(),
  ) {
    super();
    this.merchantName = ref(merchantName ?? '');
    // Decided once from the constructor argument; picking a merchant later sets merchantId but
    // leaves this true.
    this.canChangeMerchant = merchantId === undefined;
  }

  override onInit(): void {
    super.onInit();
    // The form opens with one row even without a number. Such an empty row is a place to scan into
    // and is left out of cabinetIds.
    this._append(this.deviceNumber ?? '');
  }

  toCreateMerchant(): void {
    // A new merchant is then picked with "绑定已有商户".
    void pageStack.toNamed(Routes.CREATE_MERCHANT);
  }

  async onSelectMerchant(): Promise<void> {
    const picked = await pageStack.toNamed(Routes.SELECT_MERCHANT, { arguments: new SelectMerchantScreenArgs(MerchantListType.distribution) });
    // Leaving the picker gives something other than a merchant record, and the earlier choice then
    // stays.
    if (!(picked instanceof DistMerchantInfoResponse)) return;
    this.merchantName.value = picked.nickname ?? '';
    this.merchantId = picked.rid;
  }

  addDevice(): Promise<void> {
    return this._scan((n) => this._append(n));
  }

  /**
   * The row is looked up by position once the scan has returned, and a position with no row is
   * ignored. Only the text changes; the key stays, so the card remains the same one.
   */
  scanDevice(index: number): Promise<void> {
    return this._scan((n) => {
      const row = this.rows.value[index];
      if (row) row.text = n;
    });
  }

  removeDevice(index: number): void {
    this.rows.value = this.rows.value.filter((_, i) => i !== index);
  }

  /** `sheet` is the billing sheet's view. */
  showBillingStrategyDialog(sheet: Component): Promise<unknown> {
    unfocus();
    return DialogService.showBottomSheet(sheet);
  }

  /** A selected preset wins over the wheels; only the sheet's unit is taken then. */
  doBillingStrategyConfirm(choice: BillingChoice): void {
    // Index 0 is a real preset, so the test is for a negative value rather than a falsy one.
    if (this.selectedStrategy.value < 0) this.confirmStrategy(choice);
    else this.setupCommonStrategy(choice.unit);
  }

  setupCommonStrategy(unit: number): void {
    // An index without a preset gives an empty text, whose parts all fail to parse, so the three
    // numbers keep their current values. '2-5-10' gives 2 free minutes, price 5 and cap 10.
    const parts = (COMMON_STRATEGIES[this.selectedStrategy.value] ?? '').split('-');
    this.confirmStrategy({
      unit,
      freeMinutes: parseIntStrict(parts[0]) ?? this.freeMinutes.value,
      price: parseDecimal(parts[1]) ?? this.price.value,
      dailyCap: parseDecimal(parts[2]) ?? this.dailyCap.value,
    });
  }

  /**
   * Both ways of confirming end here, so the four values change together and the sheet closes in
   * one place. The numbers are taken as given, without a range check.
   */
  confirmStrategy(choice: BillingChoice): void {
    this.unit.value = choice.unit;
    this.freeMinutes.value = choice.freeMinutes;
    this.price.value = choice.price;
    this.dailyCap.value = choice.dailyCap;
    DialogService.close();
  }

  /** Tapping the selected preset deselects it. */
  toggleCommonStrategy(index: number): void {
    this.selectedStrategy.value = this.selectedStrategy.value === index ? -1 : index;
  }

  /** The refusal of the form as it stands, or none. */
  validate(): string | undefined {
    if (this.merchantId === undefined) return '请先绑定已有商户或创建一个新的商户';
    if (this.cabinetIds.length === 0) return '请添加要绑定的设备';
    // The smallest price on offer is 0.5, so 0 can only mean that no strategy was confirmed.
    if (this.price.value === 0) return '请选择计费策略';
    return undefined;
  }

  /** The non-empty rows, in row order. */
  get cabinetIds(): string[] {
    return this.rows.value.map((r) => r.text).filter((t) => t !== '');
  }

  async submit(): Promise<void> {
    // The request is built inside the callback, so it reads the refs when it is sent. validate has
    // already refused a missing merchant by then; the `?? 0` merely satisfies the type.
    await this._submit.run(
      () =>
        this.repository.distributionDevice({
          deviceNumbers: this.cabinetIds,
          merchantId: this.merchantId ?? 0,
          unitIndex: this.unit.value,
          price: this.price.value,
          freeMinutes: this.freeMinutes.value,
          dailyCap: this.dailyCap.value,
        }),
      {
        // The helper needs a plain yes or no, so the refusal text is shown here; false stops the
        // request.
        validate: () => {
          const refusal = this.validate();
          if (refusal) LoadingUtil.showError(refusal);
          return !refusal;
        },
        // Runs on success alone, so a refused request leaves the page open with its entries.
        onSuccess: () => this._close(),
      },
    );
  }

  /**
   * Shared by adding and replacing: `use` receives the number only if no row holds it yet. The
   * comparison covers the target row too, so scanning the same number into its own row is reported
   * as a repeat.
   */
  private async _scan(use: (deviceNumber: string) => void): Promise<void> {
    const scanned = await pageStack.toNamed(Routes.QR_SCANNER);
    if (typeof scanned !== 'string') return;
    if (this.rows.value.some((r) => r.text === scanned)) {
      LoadingUtil.showError(`机柜已存在${scanned}`);
      return;
    }
    use(scanned);
  }

  private _append(text: string): void {
    this.rows.value = [...this.rows.value, { key: this._nextKey++, text }];
  }
}

/** The billing sheet's own choice, made afresh each time it opens. */
export class BillingSheetChoice {
  readonly unit = ref(UNIT_HOUR);
  readonly freeMinutes = ref(FREE_MINUTE_OPTIONS[0]);
  readonly price = ref(PRICE_OPTIONS[0]);
  readonly dailyCap = ref(CAP_OPTIONS[0]);
  readonly priceHeader = computed(() => `每${this.unit.value === UNIT_HALF_HOUR ? '半小时' : '小时'}收费/元`);

  /**
   * Copies the current values into a plain object, so turning a wheel afterwards does not alter a
   * choice already handed over.
   */
  get value(): BillingChoice {
    return { unit: this.unit.value, freeMinutes: this.freeMinutes.value, price: this.price.value, dailyCap: this.dailyCap.value };
  }
}
