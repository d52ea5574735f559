import type { Ref } from 'vue';
import { InputNumberController } from './input_number.controller';

/** One stepper's own controller over the caller's value text. */
export function useInputNumberController(max: number, value: Ref<string>): InputNumberController {
  return new InputNumberController(max, value);
}
