/*
 * Backs a form that confirms a user's identity with a nationality, a real name and a document of a
 * chosen type. The refs hold what the user enters, and submitting goes in stages: field
 * validation, the type, then the request. On success the name is put into the session's user and
 * saved, and the screen closes.
 */
import { ref, shallowRef } from 'vue';
import { pageStack, tr } from 'platform';
import { BaseDataController, LoadingUtil } from 'module_common';
import type { UserRepository } from '../../../../domain/user/user.repository';
import type { TypeOfIDResponse } from '../../../../infrastructure/dal/services/user/dto/type_of_id.response';
import { isFormValid, type ValidatableForm } from '../../../../infrastructure/utils/form_key.util';
import { SubmitHelper } from '../../../../infrastructure/utils/submit.util';
import { notEmpty } from '../../../../infrastructure/utils/validates.util';

/** The document types load first; the form is sent once, with the chosen type's id. */
export class RealNameVerifiedController extends BaseDataController<TypeOfIDResponse[]> {
  readonly formKey = shallowRef<ValidatableForm | null>(null);
  readonly country = ref('');
  readonly realName = ref('');
  /**
   * Null alone means that nothing is chosen; an id of 0 would pass the check and be sent.
   */
  readonly typeId = ref<number | null>(null);
  readonly idCardNumber = ref('');
  readonly submitter = new SubmitHelper();

  readonly validateCountry = notEmpty('real_name_verified_country_hint');
  readonly validateRealName = notEmpty('real_name_verified_real_name_hint');
  readonly validateIdCardNumber = notEmpty('real_name_verified_id_card_number_hint');

  constructor(private readonly _repository: UserRepository) {
    super();
  }

  async loadData(): Promise<TypeOfIDResponse[]> {
    // A reply without a payload becomes an empty list, so the caller gets an array and not
    // undefined.
    return (await this._repository.getTypeOfID()).payload ?? [];
  }

  async submit(): Promise<void> {
    // The type is looked at only once the text fields pass.
    if (!(await isFormValid(this.formKey.value))) return;
    const typeId = this.typeId.value;
    if (typeId === null) {
      LoadingUtil.showError(tr('real_name_verified_id_card_type_hint'));
      return;
    }
    // Read once before the request, so the name stored afterwards is the one that was sent, even
    // if the field changes meanwhile.
    const realName = this.realName.value;
    await this.submitter.run(
      () =>
        this._repository.verified({ nationality: this.country.value, certificateNumber: this.idCardNumber.value, realName, typeId }),
      {
        onStored: async () => {
          // The user in memory changes before the save, so that the stored copy carries the new
          // name.
          this._repository.session.update((user) => (user.realName = realName));
          await this._repository.session.save();
        },
        onSuccess: () => pageStack.back(),
      },
    );
  }
}
