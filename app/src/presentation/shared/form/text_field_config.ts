import { ref, type Ref } from 'vue';
import type { FieldType } from 'vant';
import type { TextInputFormatter, TextStyle } from 'module_common';

/** When a field checks itself. */
export enum AutovalidateMode {
  /** Only when its form is validated. */
  disabled = 'disabled',
  /** From the first build on. */
  always = 'always',
  /** Once the user has edited it. */
  onUserInteraction = 'onUserInteraction',
}

/** The keyboard a field asks for. */
export enum KeyboardType {
  text = 'text',
  phone = 'phone',
  /** Digits only. */
  number = 'number',
  /** Digits and a decimal point, no sign. */
  numberWithDecimal = 'numberWithDecimal',
}

/** Returns the error text of a text, or nothing when it passes. */
export type FieldValidator = (text: string) => string | null | undefined;

export interface TextFieldOptions {
  autovalidateMode?: AutovalidateMode;
  /** The text, owned by the caller; the field reads and writes it. */
  controller?: Ref<string>;
  errorText?: string | null;
  /** The error as the caller holds it (a controller's field error); takes the place of `errorText`. */
  rxErrorText?: Ref<string | null>;
  hintStyle?: TextStyle;
  hintText?: string;
  /** The starting text when no controller is given. */
  initialValue?: string;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  validator?: FieldValidator;
}

/** The settings of the text field inside a `FormWidget`; every option is optional. */
export class TextFieldConfig {
  readonly autovalidateMode?: AutovalidateMode;
  readonly controller?: Ref<string>;
  /** The error shown under the field; callers set it to show a server-side failure. */
  readonly rxErrorText: Ref<string | null>;
  readonly hintStyle?: TextStyle;
  readonly hintText?: string;
  readonly initialValue?: string;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly keyboardType?: KeyboardType;
  readonly obscureText?: boolean;
  readonly onChanged?: (text: string) => void;
  readonly validator?: FieldValidator;

  constructor(options: TextFieldOptions = {}) {
    this.autovalidateMode = options.autovalidateMode;
    this.controller = options.controller;
    this.rxErrorText = options.rxErrorText ?? ref(options.errorText ?? null);
    this.hintStyle = options.hintStyle;
    this.hintText = options.hintText;
    this.initialValue = options.initialValue;
    this.inputFormatters = options.inputFormatters;
    this.keyboardType = options.keyboardType;
    this.obscureText = options.obscureText;
    this.onChanged = options.onChanged;
    this.validator = options.validator;
  }
}

/** Vant's field type and the keyboard hint of a keyboard kind. */
export function fieldInputType(config: TextFieldConfig): { type: FieldType; inputmode?: 'tel' | 'numeric' | 'decimal' } {
  if (config.obscureText) return { type: 'password' };
  switch (config.keyboardType) {
    case KeyboardType.phone:
      return { type: 'tel', inputmode: 'tel' };
    case KeyboardType.number:
      return { type: 'digit', inputmode: 'numeric' };
    case KeyboardType.numberWithDecimal:
      return { type: 'text', inputmode: 'decimal' };
    default:
      return { type: 'text' };
  }
}
