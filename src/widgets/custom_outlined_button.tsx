import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { v } from '../core/utils/size_utils';
import { type BorderSide, type Colour, Layout, resolveOutlinedButton, theme } from '../theme';

import { ButtonFrame, ButtonLabel, ButtonSurface, type BaseButtonProps } from './base_button';

export interface CustomOutlinedButtonProps extends Omit<BaseButtonProps, 'isDisabled'> {
  /** Corner radius; 6 when not given. */
  radius?: number;
  /** A theme colour; transparent when not given. */
  backgroundColor?: Colour;
  leftIcon?: ReactNode;
  borderSide?: BorderSide;
}

/**
 * The outlined button, always enabled. Its look comes from radius, border and background
 * alone: a passed button style changes nothing.
 */
export function CustomOutlinedButton({
  text,
  onTap,
  buttonTextStyle,
  height,
  width,
  margin,
  alignment,
  radius,
  backgroundColor,
  leftIcon,
  borderSide,
}: CustomOutlinedButtonProps) {
  const look = resolveOutlinedButton({
    shape: { borderRadius: radius ?? 6 },
    ...(borderSide ? { border: borderSide } : {}),
    backgroundColor: backgroundColor ?? 'transparent',
  });
  return (
    <ButtonFrame margin={margin} alignment={alignment}>
      <View style={{ height: height ?? v(50), width: width ?? '100%' }}>
        <ButtonSurface label={text} disabled={false} onPress={onTap} look={look.container} style={Layout.fill}>
          <ButtonLabel
            text={text}
            style={[look.text, buttonTextStyle ?? theme().textTheme.titleLarge, styles.text]}
            leftIcon={leftIcon}
          />
        </ButtonSurface>
      </View>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  // The text sits slightly above the middle.
  text: { paddingBottom: 2 },
});
