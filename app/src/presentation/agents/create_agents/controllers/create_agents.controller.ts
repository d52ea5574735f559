/*
 * Collects an agent's form and sends it as a creation request, on top of a shared partner form
 * that supplies the account fields and the basic checks. This class adds the login data and
 * optional profile fields, the extra checks for them and the two repository calls the base form
 * leaves open. Text refs begin as null, and create() decides for each whether null is sent or
 * replaced by ''.
 */
import { ref } from 'vue';
import { tr } from 'platform';
import type { BaseResponse } from 'module_common';
import type { AgentRepository } from '../../../../domain/agent/agent.repository';
import { partnerAccountFields } from '../../../../domain/partner_kind/partner_creation';
import type { AuthRepository } from '../../../../domain/auth/auth.repository';
import type { PartnerRepository } from '../../../../domain/partner/partner.repository';
import type { TypeOfIDResponse } from '../../../../infrastructure/dal/services/user/dto/type_of_id.response';
import { CreatePartnerFormController, type FormCheck } from '../../../shared/form/create_partner_form.controller';
import { AGENT_CREATION } from '../../../shared/partner_kind/partner_creation_kinds';

/** Creates an agent under the signed-in partner, with the new account's login data. */
export class CreateAgentsController extends CreatePartnerFormController {
  /**
   * Null and '' both count as missing in checks(); a text of blanks passes.
   */
  readonly loginAccount = ref<string | null>(null);
  readonly loginPassword = ref<string | null>(null);
  // Null until typed: the server tells an untouched field from an emptied one.
  readonly nickname = ref<string | null>(null);
  readonly contacts = ref<string | null>(null);
  /** The uploaded picture's address. */
  readonly avatar = ref<string | null>(null);

  constructor(
    readonly repository: AgentRepository,
    partnerRepository: PartnerRepository,
    authRepository: AuthRepository,
  ) {
    // AGENT_CREATION tells the shared form which kind of partner is being created.
    super(AGENT_CREATION, partnerRepository, authRepository);
  }

  protected fetchIdTypes(): Promise<TypeOfIDResponse[] | null> {
    return this.repository.getIdCardType();
  }

  /**
   * A pair whose first item is true is a failure with its message. The inherited checks stay in
   * front, followed by account and then password.
   */
  protected override checks(): FormCheck[] {
    return [
      ...super.checks(),
      [!this.loginAccount.value, tr('common_form_account_error')],
      [!this.loginPassword.value, tr('common_form_password_empty_error')],
    ];
  }

  /**
   * The shared fields are spread first, so the keys written below win if a name occurs in both.
   * The login account travels as name; an avatar never set becomes '', while nickname and contacts
   * stay null.
   */
  protected create(): Promise<BaseResponse<boolean>> {
    return this.repository.createAgent({
      ...partnerAccountFields(this.accountForm()),
      name: this.loginAccount.value ?? '',
      password: this.loginPassword.value ?? '',
      nickname: this.nickname.value,
      contacts: this.contacts.value,
      avatar: this.avatar.value ?? '',
    });
  }
}
