import { onBeforeUnmount, ref, watch, type Ref } from 'vue';
import type { FormInstance } from 'vant';
import type { ValidatableForm } from '../../../infrastructure/utils/form_key.util';

/**
 * Hands a built Vant form to its controller's form key, and takes it back when the form
 * goes; bind the returned ref to the form's `ref`.
 */
export function useFormKey(target: Ref<ValidatableForm | null>): Ref<FormInstance | undefined> {
  const form = ref<FormInstance>();
  watch(form, (value) => (target.value = value ? { validate: () => value.validate() } : null), { immediate: true });
  onBeforeUnmount(() => (target.value = null));
  return form;
}
