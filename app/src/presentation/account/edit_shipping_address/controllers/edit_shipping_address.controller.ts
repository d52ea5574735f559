/*
 * Holds the state of one shipping address form and sends it as a new address, a changed one or a
 * deletion. The constructor decides between add and edit from whether an address was passed, and
 * `save` follows that choice. Both kinds of save go through `_send`, which checks the fields,
 * reads them and closes the page on success. Deletion skips those checks but asks the user first.
 * The region picker writes into the same `region` field that is checked and sent.
 */
import { ref } from 'vue';
import { Controller, pageStack, tr } from 'platform';
import { DialogService, LoadingUtil, logger, type BaseResponse } from 'module_common';
import type { ShippingAddressOptions, UserRepository } from '../../../../domain/user/user.repository';
import type { ShippingAddressResponse } from '../../../../infrastructure/dal/services/general_function/dto/shipping_address.response';
import { SubmitHelper } from '../../../../infrastructure/utils/submit.util';

export enum ShippingAddressOperate {
  add = 'add',
  edit = 'edit',
}

/** One chosen level of the region picker. */
export interface PickedArea {
  name: string;
}

/** Adds an address, or edits or deletes the one given. */
export class EditShippingAddressController extends Controller {
  readonly consignee = ref('');
  readonly phone = ref('');
  readonly detailedAddress = ref('');
  readonly region = ref('');
  readonly isDefault = ref(false);
  /**
   * Within this class only the constructor changes it, so a form does not turn from add to edit
   * after a save.
   */
  readonly mode = ref(ShippingAddressOperate.add);
  /** The region picker is open. */
  readonly cityPickerShown = ref(false);
  readonly submitter = new SubmitHelper();

  constructor(
    private readonly _repository: UserRepository,
    readonly address: ShippingAddressResponse | undefined,
  ) {
    super();
    if (address) {
      this.mode.value = ShippingAddressOperate.edit;
      this.consignee.value = address.consignee;
      this.phone.value = address.phone;
      this.detailedAddress.value = address.detailedAddress;
      this.region.value = address.shippingAddress;
      // Turns the number into a flag: 1 gives true, and 0 or any other value gives false.
      this.isDefault.value = address.ifDefault === 1;
    }
  }

  get isEdit(): boolean {
    return this.mode.value === ShippingAddressOperate.edit;
  }

  save(): Promise<void> {
    return this.isEdit ? this.updateShippingAddress() : this.addShippingAddress();
  }

  /**
   * The separators are removed from the copy that is sent, so '广东省/深圳市/南山区' goes out as
   * '广东省深圳市南山区' while the form's own field is unchanged.
   */
  addShippingAddress(): Promise<void> {
    // A region typed with separators (older addresses) is added without them.
    return this._send((fields) => this._repository.addShippingAddress({ ...fields, region: fields.region.replaceAll('/', '') }));
  }

  /**
   * `save` comes here only in edit mode, where the constructor had an address and so `id` is set.
   * The owner is the signed-in user, whatever the address itself says.
   */
  updateShippingAddress(): Promise<void> {
    const id = this.address?.id;
    return this._send((fields) => this._repository.updateShippingAddress({ ...fields, id, ownerId: this._repository.session.userId }));
  }

  async deleteShippingAddress(): Promise<void> {
    const id = this.address?.id;
    // In add mode there is nothing to delete, so no dialog opens. The test is for undefined, not
    // for a falsy value, so an id of 0 would still be deleted.
    if (id === undefined) return;
    await DialogService.showInformationDialog({
      title: tr('dialog_titles_hint'),
      body: tr('edit_shipping_address_dialog_delete_message'),
      // The request lives in the confirm callback, so cancelling sends nothing. No `validate` is
      // passed: a deletion does not depend on what the fields hold.
      onConfirm: async () => {
        await this.submitter.run(() => this._repository.deleteShippingAddress(id), { onSuccess: () => pageStack.back() });
      },
    });
  }

  showCityPicker(): void {
    this.cityPickerShown.value = true;
  }

  /** The picker's confirmed province, city and district, joined without separators. */
  onCityPicked(areas: readonly (PickedArea | undefined)[]): void {
    this.cityPickerShown.value = false;
    // A level that was not chosen counts as an empty name, so a province and district without a
    // city are simply joined. If nothing was chosen the region becomes '', which
    // `firstMissingField` then reports.
    const names = areas.map((area) => area?.name ?? '');
    logger().i(`city picker: ${names.join(' ')}`);
    this.region.value = names.join('');
  }

  /** The first field left empty, in the order of the form's checks. */
  firstMissingField(): string | undefined {
    // Only an empty string counts as missing; text is not trimmed, so a single blank passes.
    if (!this.consignee.value) return tr('edit_shipping_address_consignee_empty_error');
    if (!this.phone.value) return tr('edit_shipping_address_phone_number_empty_error');
    if (!this.detailedAddress.value) return tr('edit_shipping_address_detail_address_empty_error');
    if (!this.region.value) return tr('edit_shipping_address_area_empty_error');
    return undefined;
  }

  /**
   * Shared by add and update, which differ only in the request they pass in. The fields are
   * collected when the submitter calls the request, so a failed validation means that no request
   * is built.
   */
  private async _send(request: (fields: ShippingAddressOptions) => Promise<BaseResponse<boolean>>): Promise<void> {
    await this.submitter.run(() => request(this._fields()), {
      validate: () => {
        const missing = this.firstMissingField();
        // The message has to be shown here: the submitter is told only true or false.
        if (missing) LoadingUtil.showError(missing);
        return !missing;
      },
      onSuccess: () => pageStack.back(),
    });
  }

  // The region as shown; an update keeps a stored one's separators.
  private _fields(): ShippingAddressOptions {
    return {
      region: this.region.value,
      consignee: this.consignee.value,
      detailedAddress: this.detailedAddress.value,
      isDefault: this.isDefault.value,
      phone: this.phone.value,
    };
  }
}
