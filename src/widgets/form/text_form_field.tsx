import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type DimensionValue,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { Layout } from '../../theme';

import { useFormField, useFormKey, type Validator } from './form';
import { applyFormatters, type InputFormatter } from './input_formatters';
import { OutlinedFieldBox } from './outlined_field_box';
import { useControllerText, useTextController, type TextController } from './text_controller';
import { markFieldTouch, unfocusCurrentField } from './unfocus_on_tap_outside';

/** What a screen sets on a field; `Input` and `PasswordInput` add the look. */
export interface FieldSettings {
  controller?: TextController;
  labelText?: string;
  hintText?: string;
  width?: number;
  keyboardType?: KeyboardTypeOptions;
  textInputAction?: ReturnKeyTypeOptions;
  autofocus?: boolean;
  readOnly?: boolean;
  obscureText?: boolean;
  validator?: Validator;
  inputFormatters?: readonly InputFormatter[];
  onTap?: () => void;
  /** What the platform may fill in; "off" keeps stored data of any kind out (card fields). */
  autoComplete?: TextInputProps['autoComplete'];
  /** Drawn at the end of the field, outside the text's padding (the password's eye). */
  suffix?: ReactNode;
}

export interface TextFormFieldProps extends FieldSettings {
  textStyle: TextStyle;
  cursorColor: string;
  labelStyle: TextStyle;
  hintStyle: TextStyle;
  errorStyle: TextStyle;
  borderColor: string;
  errorBorderColor: string;
  radius: number;
  padding: number;
}

/**
 * The outlined form field under `Input` and `PasswordInput`: bound to a controller, registered with
 * the surrounding form, showing its validator's error under the outline.
 *
 * A read-only field with `onTap` is one button for touch and screen readers (label and text as its
 * name and value); its text input is then hidden from accessibility.
 */
export function TextFormField(props: TextFormFieldProps) {
  const ownController = useTextController();
  const controller = props.controller ?? ownController;
  const text = useControllerText(controller);
  const inputRef = useRef<TextInput>(null);
  const formKey = useFormKey();
  const [focused, setFocused] = useState(false);
  const { readOnly = false, textInputAction, onTap } = props;

  const field = useFormField({
    getValue: () => controller.text,
    validator: props.validator,
    // A read-only field takes the focus as a stop on the way: the keyboard goes, no sheet opens.
    focus: () => {
      if (readOnly) unfocusCurrentField();
      else inputRef.current?.focus();
    },
  });

  useEffect(() => controller.addListener(field.didChange), [controller, field.didChange]);

  const error = field.errorText;
  const hasLabel = props.labelText !== undefined && props.labelText !== '';
  const floating = focused || text.length > 0;
  const showHint = text.length === 0 && props.hintText !== undefined && (!hasLabel || floating);
  const name = hasLabel ? props.labelText : props.hintText;
  const tapButton = readOnly && onTap !== undefined;
  // A tap on the text box: a press on Android; the web text box fires no press, only a click.
  const onTextTap = onTap !== undefined && !readOnly ? onTap : undefined;
  const textTap = Platform.OS === 'web' ? ({ onClick: onTextTap } as object) : { onPress: onTextTap };
  const width: DimensionValue | undefined = props.width;

  return (
    <View onTouchStart={markFieldTouch} style={props.width !== undefined ? { width } : Layout.stretch}>
      <OutlinedFieldBox
        label={props.labelText}
        labelStyle={props.labelStyle}
        floating={floating}
        borderColor={error !== null ? props.errorBorderColor : props.borderColor}
        radius={props.radius}
        inset={props.padding}
      >
        <View style={Layout.row}>
          <View style={[Layout.fill, { padding: props.padding }]}>
            {showHint ? (
              <View pointerEvents="none" style={[styles.hint, { padding: props.padding }]}>
                <Text numberOfLines={1} style={props.hintStyle}>
                  {props.hintText}
                </Text>
              </View>
            ) : null}
            <View
              accessibilityElementsHidden={tapButton}
              importantForAccessibility={tapButton ? 'no-hide-descendants' : 'auto'}
            >
              <TextInput
                ref={inputRef}
                value={text}
                onChangeText={(next) => {
                  controller.setText(applyFormatters(props.inputFormatters, next, controller.text));
                }}
                accessibilityLabel={name}
                accessibilityHint={hasLabel ? props.hintText : undefined}
                keyboardType={props.keyboardType ?? 'default'}
                returnKeyType={textInputAction}
                submitBehavior={textInputAction === 'next' ? 'submit' : 'blurAndSubmit'}
                onSubmitEditing={textInputAction === 'next' ? () => formKey?.nextFocus() : undefined}
                autoFocus={props.autofocus ?? false}
                readOnly={readOnly}
                secureTextEntry={props.obscureText ?? false}
                autoComplete={props.autoComplete}
                importantForAutofill={props.autoComplete === 'off' ? 'no' : undefined}
                autoCorrect={props.obscureText || props.autoComplete === 'off' ? false : undefined}
                autoCapitalize={props.obscureText ? 'none' : undefined}
                cursorColor={props.cursorColor}
                selectionColor={props.cursorColor}
                {...textTap}
                onFocus={() => {
                  setFocused(true);
                  field.didFocus();
                }}
                onBlur={() => setFocused(false)}
                style={[props.textStyle, styles.input, Layout.noFocusRing]}
              />
            </View>
          </View>
          {props.suffix}
        </View>
        {tapButton ? (
          <Pressable
            role="button"
            accessibilityLabel={name}
            accessibilityValue={{ text }}
            onPress={() => {
              field.didFocus();
              onTap();
            }}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </OutlinedFieldBox>
      {error !== null ? (
        // Under the text's start, free to run to the field's end: a narrow field (the dialling code)
        // would otherwise break a word of its error.
        <Text style={[styles.error, { paddingStart: props.padding }, props.errorStyle]}>{error}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, justifyContent: 'center' },
  input: { padding: 0, margin: 0, minHeight: 0 },
  error: { paddingTop: 8 },
});
