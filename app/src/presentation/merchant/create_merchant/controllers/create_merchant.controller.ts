/*
 * Keeps the entries of the merchant creation form, loads its pick lists and sends the creation
 * request. The base class takes the share ratio limit from loadData, while onReady starts the
 * other lists. Each sheet goes through the CreateMerchantPickers passed in, and its answer is
 * written to the refs only once confirmed. Switching shareSetting creates or clears the apportion
 * plans through a watcher that lives from onInit to onClose. submit() validates, puts the shared
 * condition id into each plan, passes form() to the repository and closes the page on success.
 */
import { ref, shallowRef, watch, type Ref, type WatchStopHandle } from 'vue';
import { tr } from 'platform';
import { BaseDataController, LoadingUtil, logger } from 'module_common';
import type { LocationResult } from 'amap_location_picker';
import type { CreateMerchantForm, MerchantRepository } from '../../../../domain/merchant/merchant.repository';
import type { ApportionConditionResponse } from '../../../../infrastructure/dal/services/merchant/dto/apportion_condition.response';
import type { ApportionTypeResponse } from '../../../../infrastructure/dal/services/merchant/dto/apportion_type.response';
import { CreationSellerApportionMyDtoList } from '../../../../infrastructure/dal/services/merchant/dto/create_merchant.body';
import type { MerchantTypeResponse } from '../../../../infrastructure/dal/services/merchant/dto/merchant_type.response';
import { unfocus } from '../../../../infrastructure/utils/focus.util';
import { SubmitHelper } from '../../../../infrastructure/utils/submit.util';
import { notEmpty } from '../../../../infrastructure/utils/validates.util';
import { INITIAL_DIAL_CODE } from '../../../shared/form/country_code';

/**
 * Choices are stored as positions in this list. Moving '其他' means changing OTHER_COMPETITOR too,
 * and its text is also matched literally in onCompetitorSelected.
 */
export const COMPETITOR_OPTIONS = ['怪兽', '街电', '来电', '小电', '美团', '其他'] as const;
/** The position of "其他", which stands for a competitor the user names. */
export const OTHER_COMPETITOR = 5;
export const PICKER_START_TIME = '08:00';

/**
 * `selected` and the argument of onConfirm are positions in `items`, not record ids.
 */
export interface ItemChoice {
  title: string;
  items: readonly string[];
  selected: readonly number[];
  multiple: boolean;
  onConfirm: (chosen: number[]) => void;
}

/**
 * The sheet writes taps and the typed name straight into the two refs it shares with the
 * controller. The choice itself is committed only through onConfirm.
 */
export interface CompetitorChoice {
  items: readonly string[];
  selected: readonly number[];
  liveChoice: Ref<number[]>;
  otherCompetitor: Ref<string>;
  onConfirm: (chosen: number[]) => void;
}

/** The sheets and pages the form opens; the screen's module supplies them. */
export interface CreateMerchantPickers {
  pickLocation(): Promise<LocationResult | null>;
  /** Resolves when the sheet has closed, however it closed. */
  chooseItems(options: ItemChoice): Promise<void>;
  /** The competitor chips with the field for a named one. */
  chooseCompetitors(options: CompetitorChoice): Promise<void>;
  /** "HH:mm", or null when the picker was left without a time. */
  pickTime(options: { start: string; title: string }): Promise<string | null>;
  /** A wheel of texts; the confirmed position, or null. */
  pickWheel(options: { items: readonly string[]; gap: boolean }): Promise<number | null>;
  showExamplePhoto(): Promise<void>;
}

/** The merchant creation form: its entries, pick lists and the one creation request. */
export class CreateMerchantController extends BaseDataController<number> {
  readonly dialCode = ref(INITIAL_DIAL_CODE);
  readonly phone = ref('');
  readonly remarkName = ref('');
  readonly shareRatio = ref('');
  readonly mapPicked = ref(false);
  readonly merchantName = ref('');
  readonly address = ref('');
  /**
   * Plain fields, not refs: nothing redraws when the coordinates change. They stay null until a
   * place with coordinates is picked.
   */
  latitude: number | null = null;
  longitude: number | null = null;
  readonly merchantTypeText = ref('');
  /**
   * The id of the chosen merchant type as text; merchantTypeText holds its name for display and
   * for validation.
   */
  category = '';
  readonly businessHours = ref('');
  /** The times the request sends: only a pair whose closing time was confirmed. */
  openingTime: string | null = null;
  closingTime: string | null = null;
  readonly competitor = ref('');
  readonly merchantRemark = ref('');
  readonly area = ref('');
  readonly picture = ref<string | null>(null);
  /** 0 apportion, 1 no apportion. */
  readonly shareSetting = ref(1);
  // Shallow: each plan keeps its own type-position ref.
  readonly plans = shallowRef<CreationSellerApportionMyDtoList[]>([]);
  /**
   * One position for all plans. It is kept when the plans are cleared, so switching apportion off
   * and on does not lose it.
   */
  readonly conditionIndex = ref(0);
  readonly allowWithdraw = ref(false);
  readonly showMerchantShare = ref(false);
  readonly merchantData = ref(false);
  readonly merchantTypes = shallowRef<MerchantTypeResponse[]>([]);
  readonly apportionTypes = shallowRef<ApportionTypeResponse[]>([]);
  readonly apportionConditions = shallowRef<ApportionConditionResponse[]>([]);
  chosenTypeIndexes: number[] = [];
  /**
   * The confirmed positions in tap order; liveCompetitorChoice below is the working copy the open
   * sheet changes.
   */
  chosenCompetitorIndexes: number[] = [];
  readonly liveCompetitorChoice = ref<number[]>([]);
  readonly otherCompetitor = ref('');
  /** Bumped after both times were chosen, so the hours row checks itself again. */
  readonly businessHoursChecked = ref(0);

  private readonly _submit = new SubmitHelper();
  /**
   * Fields initialise from top to bottom, so _submit has to be declared above this line.
   */
  readonly submitting = this._submit.running;
  private _stopWatch: WatchStopHandle | null = null;
  private _picking = false;

  /**
   * These rules use the same translation keys as validate(), so a field and the toast name a
   * missing entry alike. A key changed here has to change there too.
   */
  readonly validateRemark = notEmpty('common_form_remark_hint');
  readonly validateMerchantName = notEmpty('create_merchant_merchant_name_hint');
  readonly validateMerchantProfitShare = notEmpty('create_merchant_merchant_profit_share_hint');
  readonly validateMerchantAddress = notEmpty('create_merchant_address_hint');
  readonly validateMerchantType = notEmpty('create_merchant_merchant_type_hint');
  readonly validateBusinessHours = notEmpty('create_merchant_business_hours');

  constructor(
    private readonly _repository: MerchantRepository,
    private readonly _pickers: CreateMerchantPickers,
    /** Closes the page after a creation. */
    private readonly _close: () => void,
  ) {
    super();
  }

  loadData(): Promise<number> {
    return this._repository.getShareRatioLimit();
  }

  override onInit(): void {
    super.onInit();
    // Fires on a change only, so the initial 1 leaves the plans empty. It runs shortly after the
    // assignment, not within it: code that sets 0 cannot read the first plan until the next
    // microtask.
    this._stopWatch = watch(this.shareSetting, (setting) => {
      if (setting === 0) this.resetApportion();
      else this.plans.value = [];
    });
  }

  override onReady(): void {
    super.onReady();
    // Not awaited, so the page is usable while the lists load; the method catches its own
    // failures, so no rejection is left unhandled.
    void this._loadPickLists();
  }

  override onClose(): void {
    this._stopWatch?.();
    super.onClose();
  }

  /** The lists one after the other; a failure leaves it and the later ones empty. */
  private async _loadPickLists(): Promise<void> {
    try {
      // Each list is stored as soon as it arrives, so those loaded before a failure are kept. A
      // missing list becomes an empty one, which the sheets and checks can handle.
      this.merchantTypes.value = (await this._repository.fetchMerchantType()) ?? [];
      this.apportionTypes.value = (await this._repository.fetchApportionType()) ?? [];
      this.apportionConditions.value = (await this._repository.fetchApportionCondition()) ?? [];
    } catch (error) {
      // Logged without a toast; what the user notices is an empty pick list.
      logger().e(error);
    }
  }

  async showMapPicker(): Promise<void> {
    // A second tap while the picker opens would stack a second picker.
    if (this._picking) return;
    this._picking = true;
    let result: LocationResult | null;
    try {
      result = await this._pickers.pickLocation();
    } finally {
      // Cleared in finally, because a picker that throws would otherwise block each later attempt.
      this._picking = false;
    }
    if (!result) return;
    // A place without coordinates sets both to null instead of keeping those of the previous
    // place, which would no longer match the address.
    this.latitude = result.latLng?.latitude ?? null;
    this.longitude = result.latLng?.longitude ?? null;
    this.address.value = result.address;
    this.merchantName.value = result.name;
    this.mapPicked.value = true;
  }

  async showMerchantType(): Promise<void> {
    unfocus();
    await this._pickers.chooseItems({
      title: tr('create_merchant_select_merchant_type'),
      items: this.merchantTypes.value.map((type) => type.name),
      selected: this.chosenTypeIndexes,
      multiple: false,
      onConfirm: (chosen) => this.onMerchantTypeSelected(chosen),
    });
  }

  onMerchantTypeSelected(selection: number[]): void {
    // An empty selection gives undefined here and is ignored, so a confirmed sheet with nothing
    // chosen keeps the earlier type.
    const type = this.merchantTypes.value[selection[0]];
    if (!type) return;
    this.chosenTypeIndexes = [...selection];
    this.merchantTypeText.value = type.name;
    this.category = String(type.id);
  }

  /**
   * Asks for the opening time, then the closing time, and stores nothing until both are there. If
   * 09:00-22:30 is set and a new opening of 10:00 is followed by a dismissal, the text and the
   * request times both stay as they were.
   */
  async startPickBusinessHours(): Promise<void> {
    unfocus();
    LoadingUtil.showToast(tr('create_merchant_setting_opening_hours'));
    const opening = await this._showTimePick(tr('create_merchant_setting_opening_hours'));
    if (opening === null) return;
    LoadingUtil.showToast(tr('create_merchant_setting_closing_time'));
    const closing = await this._showTimePick(tr('create_merchant_setting_closing_time'));
    if (closing === null) return;
    this.onStartTimeChanged(opening);
    this.onEndTimeChanged(closing);
    this.businessHours.value = `${opening}-${closing}`;
    this.businessHoursChecked.value++;
  }

  _showTimePick(title: string): Promise<string | null> {
    return this._pickers.pickTime({ start: PICKER_START_TIME, title });
  }

  onStartTimeChanged(time: string): void {
    this.openingTime = time;
  }

  onEndTimeChanged(time: string): void {
    this.closingTime = time;
  }

  async showCompetitorPickerDialog(): Promise<void> {
    unfocus();
    // A copy, so that taps in the sheet cannot reach the confirmed choice.
    this.liveCompetitorChoice.value = [...this.chosenCompetitorIndexes];
    await this._pickers.chooseCompetitors({
      items: COMPETITOR_OPTIONS,
      selected: this.chosenCompetitorIndexes,
      liveChoice: this.liveCompetitorChoice,
      otherCompetitor: this.otherCompetitor,
      onConfirm: (chosen) => this.onCompetitorSelected(chosen),
    });
    // Runs once the sheet has closed, confirmed or not. After a confirmation it copies the new
    // choice; after a dismissal it drops the unconfirmed taps.
    this.liveCompetitorChoice.value = [...this.chosenCompetitorIndexes];
  }

  onCompetitorSelected(selection: number[]): void {
    this.chosenCompetitorIndexes = [...selection];
    let text = selection.map((i) => COMPETITOR_OPTIONS[i]).join(',');
    // The typed name goes at the end whatever the tap order, and is used only while '其他' is among
    // the chosen.
    if (selection.includes(OTHER_COMPETITOR) && this.otherCompetitor.value !== '') text += `,${this.otherCompetitor.value}`;
    // Removes '其他' where something follows it: '其他,街电,乙' becomes '街电,乙'. As the last entry without
    // a name it has no comma after it and stays, as in '怪兽,其他'.
    this.competitor.value = text.replaceAll('其他,', '');
  }

  showExamplePhoto(): Promise<void> {
    unfocus();
    return this._pickers.showExamplePhoto();
  }

  addApportionPlan(): void {
    // With no types loaded the plan gets a null type, which validate() reports as incomplete.
    // Otherwise it starts with the first type, matching the first position of the wheel.
    const first = this.apportionTypes.value[0];
    // A new array is needed because a shallowRef reacts to replacement, not to a push.
    this.plans.value = [...this.plans.value, new CreationSellerApportionMyDtoList(null, null, first ? first.id : null)];
  }

  resetApportion(): void {
    this.plans.value = [];
    this.addApportionPlan();
  }

  removePlan(index: number): void {
    this.plans.value = this.plans.value.filter((_, i) => i !== index);
  }

  async showApportionTypeDialog(index: number): Promise<void> {
    unfocus();
    const position = await this._pickers.pickWheel({ items: this.apportionTypes.value.map((type) => type.remark), gap: true });
    const type = position === null ? undefined : this.apportionTypes.value[position];
    const plan = this.plans.value[index];
    // Covers a dismissed wheel, a position without a type and a plan that is not in the list; each
    // leaves everything unchanged.
    if (!type || !plan || position === null) return;
    // The position drives the display and the id goes into the request, so the two have to change
    // together.
    plan.selectedIndex.value = position;
    plan.rebateTypeId = type.id;
  }

  async showApportionConditionDialog(): Promise<void> {
    unfocus();
    const position = await this._pickers.pickWheel({ items: this.apportionConditions.value.map((c) => c.remark), gap: false });
    if (position === null || !this.apportionConditions.value[position]) return;
    this.conditionIndex.value = position;
  }

  /** The first failing check as an error toast; true when the form may be sent. */
  validate(): boolean {
    // The order decides which message appears, since only the first failing entry is shown. With
    // phone and address both empty the user is told about the phone.
    const checks: Array<[boolean, string]> = [
      [this.phone.value === '', 'common_form_phone_error'],
      [this.remarkName.value === '', 'common_form_remark_hint'],
      [this.merchantName.value === '', 'create_merchant_merchant_name_hint'],
      [this.shareRatio.value === '', 'create_merchant_merchant_profit_share_hint'],
      [this.address.value === '', 'create_merchant_address_hint'],
      [this.merchantTypeText.value === '', 'create_merchant_merchant_type_hint'],
      [this.businessHours.value === '', 'create_merchant_business_hours'],
    ];
    const failed = checks.find(([fails]) => fails);
    if (failed) {
      LoadingUtil.showError(tr(failed[1]));
      return false;
    }
    // Without apportion the plans and the condition do not matter, so a failed condition list does
    // not block the form.
    if (this.shareSetting.value !== 0) return true;
    // Without a condition the plans cannot be sent complete.
    const incomplete =
      !this.apportionConditions.value[this.conditionIndex.value] ||
      this.plans.value.some((plan) => !plan.brokerage || plan.rebateTypeId === null);
    if (incomplete) {
      LoadingUtil.showError(tr('create_merchant_form_apportion_not_complete'));
      return false;
    }
    return true;
  }

  /** Sends the form once; a repeat while it runs does nothing. */
  async submit(): Promise<void> {
    // Checked before the helper is called, so a repeated press does not validate again or show a
    // second toast.
    if (this.submitting.value) return;
    await this._submit.run(
      () => {
        const conditionId = this.apportionConditions.value[this.conditionIndex.value]?.id ?? null;
        // Has to happen before form() is built, because the form hands over these same plan
        // objects. Setting it at sending time also covers plans added after the condition was
        // chosen.
        for (const plan of this.plans.value) plan.rebateConditionId = conditionId;
        return this._repository.createMerchant(this.form());
      },
      { validate: () => this.validate(), busy: false, onSuccess: () => this._close() },
    );
  }

  /** The entries as the repository takes them. */
  form(): CreateMerchantForm {
    // Times never chosen become empty texts, while missing coordinates and a missing photo stay
    // null. The share ratio is passed on as typed.
    return {
      dialCode: this.dialCode.value,
      mobile: this.phone.value,
      remarkName: this.remarkName.value,
      merchantName: this.merchantName.value,
      shareRatioText: this.shareRatio.value,
      address: this.address.value,
      category: this.category,
      openingTime: this.openingTime ?? '',
      closingTime: this.closingTime ?? '',
      competitorSituation: this.competitor.value,
      merchantRemark: this.merchantRemark.value,
      shopArea: this.area.value,
      photoUrl: this.picture.value,
      apportionSetting: this.shareSetting.value,
      apportionPlans: this.plans.value,
      latitude: this.latitude,
      longitude: this.longitude,
      allowWithdraw: this.allowWithdraw.value,
      merchantData: this.merchantData.value,
      showMerchantShare: this.showMerchantShare.value,
    };
  }
}
