import { theme, Palette } from '../theme';
import { NuvStyle } from '../theme/nuv_style';

import { TextFormField, type FieldSettings } from './form/text_form_field';

/**
 * A field's settings. Unless given: the text keyboard, "done" (the field gives up the keyboard),
 * no autofocus, as wide as the parent.
 */
export type InputProps = Omit<FieldSettings, 'obscureText' | 'suffix'>;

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
