/*
 * Lets the signed-in user change their nickname. `onInit` copies the current name into the field,
 * and from then on each edit clears the error message. `submit` closes at once if the name is
 * unchanged; otherwise it checks the length, sends the name and writes it to the session. The
 * session's user is the shared state here, so it is changed only through `session.update` and then
 * saved.
 */
import { ref, watch, type WatchStopHandle } from 'vue';
import { Controller, pageStack, tr } from 'platform';
import type { UserRepository } from '../../../../domain/user/user.repository';
import { SubmitHelper } from '../../../../infrastructure/utils/submit.util';

export const NICK_NAME_MIN_LENGTH = 2;
export const NICK_NAME_MAX_LENGTH = 15;

export class ModifyNickNameController extends Controller {
  readonly nickname = ref('');
  readonly nicknameError = ref<string | null>(null);
  readonly submitter = new SubmitHelper();
  private _stop: WatchStopHandle | undefined;

  constructor(private readonly _repository: UserRepository) {
    super();
  }

  get user() {
    return this._repository.session.user;
  }

  override onInit(): void {
    super.onInit();
    this.nickname.value = this.user.value.name;
    // Sync, so the message is cleared during the assignment. With the default timing the callback
    // would run later and could wipe out a message that a `submit` in the same tick had just set.
    this._stop = watch(this.nickname, () => (this.nicknameError.value = null), { flush: 'sync' });
  }

  override onClose(): void {
    // The optional call covers closing before `onInit` has run.
    this._stop?.();
    super.onClose();
  }

  /** Counted in UTF-16 units, as typed: blanks count too. */
  validateName(text: string): void {
    const ok = text.length >= NICK_NAME_MIN_LENGTH && text.length <= NICK_NAME_MAX_LENGTH;
    this.nicknameError.value = ok ? null : tr('modify_nick_name_enter_nick_name_hint');
  }

  validateFields(): boolean {
    this.validateName(this.nickname.value);
    return this.nickname.value !== '' && this.nicknameError.value === null;
  }

  async submit(): Promise<void> {
    // Read once, so the name written to the session is the one that was sent, even if the field is
    // edited while the request runs.
    const nickname = this.nickname.value;
    // Must come before validation: a current name outside the limits, such as 'A', could otherwise
    // not be left unchanged and submitted.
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
