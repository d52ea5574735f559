/*
 * Lets the signed-in user change their nickname. The field is filled from the session, checked on
 * submit, and sent through the submit helper; a success is written to the session before the page
 * closes.
 */
import { Controller, pageStack, tr } from 'platform';
import type { UserRepository } from '../../../../domain/user/user.repository';
import { SubmitHelper } from '../../../../infrastructure/utils/submit.util';
import { ValidatedField } from '../../../../infrastructure/utils/validated_field.util';

export const NICK_NAME_MIN_LENGTH = 2;
export const NICK_NAME_MAX_LENGTH = 15;

/** Counted in UTF-16 units, as typed: blanks count too. */
function nameError(text: string | null | undefined): string | undefined {
  const length = text?.length ?? 0;
  // Both bounds are inclusive: 2 and 15 pass, 1 and 16 fail, and a missing text counts as 0.
  return length >= NICK_NAME_MIN_LENGTH && length <= NICK_NAME_MAX_LENGTH ? undefined : tr('modify_nick_name_enter_nick_name_hint');
}

export class ModifyNickNameController extends Controller {
  // Typing clears the message; the submit checks again.
  private readonly _field = new ValidatedField(nameError, 'clear');
  readonly nickname = this._field.value;
  readonly nicknameError = this._field.error;
  readonly submitter = new SubmitHelper();

  constructor(private readonly _repository: UserRepository) {
    super();
  }

  get user() {
    return this._repository.session.user;
  }

  override onInit(): void {
    super.onInit();
    // Filled before the watch starts, so it does not count as typing.
    this.nickname.value = this.user.value.name;
    this._field.start();
  }

  override onClose(): void {
    this._field.stop();
    super.onClose();
  }

  validateFields(): boolean {
    return this._field.check();
  }

  async submit(): Promise<void> {
    // Read once, so the name sent and the name stored agree even if the field is edited during the
    // request.
    const nickname = this.nickname.value;
    // An unchanged name sends nothing and closes without the `true` that a real change returns.
    if (nickname === this.user.value.name) {
      pageStack.back();
      return;
    }
    if (!this.validateFields()) return;
    await this.submitter.run(() => this._repository.modifyUserName(nickname), {
      onStored: async () => {
        this._repository.session.update((user) => (user.name = nickname));
        await this._repository.session.save();
      },
      onSuccess: () => pageStack.back(true),
    });
  }
}
