import type { ReactNode } from 'react';
import { View } from 'react-native';

import { h, v } from '../core/utils/size_utils';
import { type BoxDecoration, CustomTextStyles, Layout, resolveFilledButton } from '../theme';

import { ButtonFrame, ButtonLabel, ButtonSurface, type BaseButtonProps } from './base_button';

export interface CustomElevatedButtonProps extends BaseButtonProps {
  /** Drawn behind the button, in the same box. */
  decoration?: BoxDecoration;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  /** Makes the button a toggle (a check box to assistive technology) that is on or off. */
  isChecked?: boolean;
}

/** The filled button: the theme's filled look unless a button style says otherwise. */
export function CustomElevatedButton({
  text,
  onTap,
  buttonStyle,
  buttonTextStyle,
  isDisabled,
  height,
  width,
  margin,
  alignment,
  decoration,
  leftIcon,
  rightIcon,
  isChecked,
}: CustomElevatedButtonProps) {
  const disabled = isDisabled === true;
  const look = resolveFilledButton(buttonStyle ?? { shape: { borderRadius: h(8) } }, disabled);
  return (
    <ButtonFrame margin={margin} alignment={alignment}>
      <View style={[{ height: height ?? v(50), width: width ?? 280 }, decoration]}>
        <ButtonSurface
          label={text}
          disabled={disabled}
          checked={isChecked}
          onPress={onTap}
          look={look.container}
          style={Layout.fill}
        >
          <ButtonLabel
            text={text}
            style={[look.text, buttonTextStyle ?? CustomTextStyles.titleLargeGray200]}
            leftIcon={leftIcon}
            rightIcon={rightIcon}
          />
        </ButtonSurface>
      </View>
    </ButtonFrame>
  );
}
