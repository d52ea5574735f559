/** A built form: validating shows every failing field's message and rejects when one fails. */
export interface ValidatableForm {
  validate(): Promise<void>;
}

/** A form that is not built counts as invalid. */
export async function isFormValid(form: ValidatableForm | null | undefined): Promise<boolean> {
  if (!form) return false;
  try {
    await form.validate();
    return true;
  } catch {
    return false;
  }
}
