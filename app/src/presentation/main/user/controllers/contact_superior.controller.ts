import { ref } from 'vue';
import { Controller, tr } from 'platform';
import { DefaultException, LoadingUtil, logger } from 'module_common';
import { SubmitHelper } from '../../../../infrastructure/utils/submit.util';
import type { UserRepository } from '../../../../domain/user/user.repository';

export const CONTENT_MIN_LENGTH = 5;
export const CONTENT_MAX_LENGTH = 100;

/** What the dialog's form offers the controller. */
export interface ContactSuperiorForm {
  /** True when every field passes. */
  validate(): Promise<boolean>;
  /** Takes the focus away from the field being edited. */
  blur(): void;
}

/** The contact dialog: a reason (only "Other") and a message of 5 to 100 characters. */
export class ContactSuperiorController extends Controller {
  readonly reason = ref<number | null>(null);
  readonly content = ref('');
  private _form: ContactSuperiorForm | null = null;
  readonly submit = new SubmitHelper();

  constructor(private readonly _userRepository: UserRepository) {
    super();
  }

  get user() {
    return this._userRepository.session.user;
  }

  override onInit(): void {
    super.onInit();
    this.reason.value = 0;
  }

  /** The view hands in its form once built, and null when it goes. */
  attachForm(form: ContactSuperiorForm | null): void {
    this._form = form;
  }

  /** The message of the content field, or none when it passes. */
  validateContent(text: string | null | undefined): string | undefined {
    if (text === null || text === undefined) return undefined;
    // Characters, not UTF-16 units: an emoji counts once.
    return Array.from(text).length < CONTENT_MIN_LENGTH ? tr('contact_superior_no_less_content_error') : undefined;
  }

  /**
   * Sends the message once the text passes (the busy indicator only then); on success the count
   * goes down, `close` closes the dialog and the reply's message follows as a success toast.
   */
  async doSubmit(close: () => void): Promise<void> {
    if (this.submit.running.value) return;
    const form = this._form;
    form?.blur();
    // A form not built yet counts as invalid; an invalid field shows its own message.
    if (!form || !(await form.validate())) return;
    await this.submit.run(
      async () => {
        const reply = await this._userRepository.contactSuperior(this.content.value);
        if (reply.payload === false) throw new DefaultException(reply.message ?? '');
        this._userRepository.session.update((user) => (user.contactSuperiorTimes = Math.max(0, user.contactSuperiorTimes - 1)));
        await this._userRepository.session.save().catch((error: unknown) => logger().e(error));
        // The message alone, not the envelope: its toast comes after the dialog has closed.
        return reply.message ?? '';
      },
      {
        onSuccess: (message) => {
          close();
          LoadingUtil.showSuccess(message);
        },
      },
    );
  }
}
