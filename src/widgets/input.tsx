import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextInputProps } from 'react-native';

import { theme, Palette } from '../theme';
import { NuvStyle } from '../theme/nuv_style';

import type { Validator } from './form/form';
import type { InputFormatter } from './form/input_formatters';
import type { TextController } from './form/text_controller';
import { TextFormField } from './form/text_form_field';

export interface InputProps {
  labelText?: string;
  hintText?: string;
  controller?: TextController;
  /** Exactly this wide; as wide as the parent when absent. */
  width?: number;
  /** The text keyboard unless given. */
  keyboardType?: KeyboardTypeOptions;
  /** "done" unless given: the field gives up the keyboard. */
  textInputAction?: ReturnKeyTypeOptions;
  /** Off unless given. */
  autofocus?: boolean;
  readOnly?: boolean;
  validator?: Validator;
  inputFormatters?: readonly InputFormatter[];
  onTap?: () => void;
  /** What the platform may fill in; "off" for fields whose data must not be offered or kept. */
  autoComplete?: TextInputProps['autoComplete'];
}

const BLUE = Palette.brandBlue;
const HINT = Palette.blueGray;
// The platform's red.
const ERROR_RED = Palette.red;

/**
 * The client's ordinary form field: outlined, floating label, validated with its form and after every
 * change from the first one on. A read-only field with `onTap` is reached as a button named by its label.
 */
export function Input(props: InputProps) {
  const data = theme();
  return (
    <TextFormField
      keyboardType="default"
      textInputAction="done"
      autofocus={false}
      {...props}
      textStyle={{ ...data.textTheme.bodyLarge, color: BLUE }}
      cursorColor={data.colorScheme.primary}
      labelStyle={NuvStyle.placeHolder}
      hintStyle={{ ...NuvStyle.f, color: HINT, fontSize: 9 }}
      errorStyle={NuvStyle.inputErrorMessage}
      borderColor={BLUE}
      errorBorderColor={ERROR_RED}
      radius={16}
      padding={20}
    />
  );
}
