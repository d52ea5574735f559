import { tr } from 'platform';

export type Validator = (value: string | null | undefined) => string | undefined;

/** The form fields' one "not empty" rule: only an empty text fails; a missing one passes. */
export const notEmpty =
  (key: string): Validator =>
  (value) =>
    value === '' ? tr(key) : undefined;

/** Form field validators: each gives the error text, or undefined when the text passes. */
export class ValidatesUtil {
  static validatePassword: Validator = notEmpty('common_form_password_empty_error');
  static validateAccount: Validator = notEmpty('common_form_account_error');
  static validatePhoneNumber: Validator = notEmpty('common_form_phone_error');
  static validateCode: Validator = notEmpty('common_form_code_empty_error');

  /** A validator as a Vant field rule (a returned text is the field's error). */
  static rule(validator: Validator): { validator: (value: string) => true | string } {
    return { validator: (value) => validator(value) ?? true };
  }
}
