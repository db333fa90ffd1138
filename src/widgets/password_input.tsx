import { useState } from 'react';
import { Pressable, type ReturnKeyTypeOptions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { h } from '../core/utils/size_utils';
import { tr, useTr } from '../localization/i18n';
import { theme, Palette } from '../theme';
import { NuvStyle } from '../theme/nuv_style';

import type { TextController } from './form/text_controller';
import { TextFormField } from './form/text_form_field';

export interface PasswordInputProps {
  controller?: TextController;
  textInputAction?: ReturnKeyTypeOptions;
}

const ERROR_RED = Palette.red;
const EYE = Palette.blueGray;

// The standard material "visibility" and "visibility off" icons.
const EYE_OPEN =
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z';
const EYE_CROSSED =
  'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78l3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z';

/** Empty, then shorter than 6 UTF-16 units, are refused. */
export function passwordValidator(value: string): string | null {
  if (value.length === 0) return tr('The field is required');
  if (value.length < 6) return tr('password should be minimum 6 characters');
  return null;
}

/** The password field: hidden until its eye button shows it. */
export function PasswordInput({ controller, textInputAction = 'done' }: PasswordInputProps) {
  const t = useTr();
  // PasswordInputState.visible
  const [visible, setVisible] = useState(false);
  const data = theme();
  const radius = h(16);
  const iconSize = h(23);
  return (
    <TextFormField
      controller={controller}
      labelText={t('Password')}
      keyboardType="default"
      textInputAction={textInputAction}
      obscureText={!visible}
      validator={passwordValidator}
      textStyle={{ ...data.textTheme.bodyLarge, color: Palette.typedBlue }}
      cursorColor={data.colorScheme.primary}
      labelStyle={NuvStyle.placeHolder}
      hintStyle={NuvStyle.placeHolder}
      errorStyle={{ ...data.textTheme.bodySmall, color: ERROR_RED }}
      borderColor={Palette.brandBlue}
      errorBorderColor={ERROR_RED}
      radius={radius}
      padding={20}
      suffix={
        <Pressable
          role="button"
          accessibilityLabel={visible ? t('Hide password') : t('Show password')}
          hitSlop={8}
          onPress={() => setVisible((shown) => !shown)}
          style={{ paddingEnd: 12, paddingStart: 4 }}
        >
          <Svg testID={visible ? 'eye-open' : 'eye-crossed'} width={iconSize} height={iconSize} viewBox="0 0 24 24">
            <Path d={visible ? EYE_OPEN : EYE_CROSSED} fill={EYE} />
          </Svg>
        </Pressable>
      }
    />
  );
}
