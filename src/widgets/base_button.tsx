import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { ButtonStyle } from '../theme';
import { inAppFont, Layout, Palette } from '../theme';

import { alignStyle, type Alignment, type Margin } from './layout';

/** What every button of the app is given. The text arrives translated. */
export interface BaseButtonProps {
  text: string;
  onTap?: () => void;
  buttonStyle?: ButtonStyle;
  buttonTextStyle?: StyleProp<TextStyle>;
  isDisabled?: boolean;
  height?: number;
  width?: number;
  margin?: Margin;
  alignment?: Alignment;
}

/** The outer space of a button, and its place in the room it is given when an alignment is set. */
export function ButtonFrame({
  margin,
  alignment,
  children,
}: {
  margin?: Margin;
  alignment?: Alignment;
  children: ReactNode;
}) {
  const framed = margin ? <View style={margin}>{children}</View> : children;
  return alignment ? <View style={alignStyle(alignment)}>{framed}</View> : framed;
}

const RIPPLE = { color: Palette.lightRipple, borderless: false, foreground: true };

/**
 * The pressable face of a button: its look (fill, border, corners, shadow) on an outer view so
 * the shadow is not clipped, the ink feedback clipped to the corners inside it.
 */
export function ButtonSurface({
  label,
  disabled,
  checked,
  onPress,
  look,
  style,
  children,
}: {
  label: string;
  disabled: boolean;
  checked?: boolean;
  onPress?: () => void;
  look: ViewStyle;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { boxShadow, ...face } = look;
  const corners = {
    borderRadius: look.borderRadius,
    borderTopLeftRadius: look.borderTopLeftRadius,
    borderTopRightRadius: look.borderTopRightRadius,
    borderBottomLeftRadius: look.borderBottomLeftRadius,
    borderBottomRightRadius: look.borderBottomRightRadius,
  };
  return (
    <View style={[style, { boxShadow }, corners]}>
      <Pressable
        accessibilityRole={checked === undefined ? 'button' : 'checkbox'}
        accessibilityLabel={label}
        aria-checked={checked}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        android_ripple={RIPPLE}
        style={({ pressed }) => [Layout.fillCentre, face, Layout.clip, pressed && styles.pressed]}
      >
        {children}
      </Pressable>
    </View>
  );
}

/** A button's content: its text centred between the icons given. */
export function ButtonLabel({
  text,
  style,
  leftIcon,
  rightIcon,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
}) {
  return (
    <View style={styles.labelRow}>
      {leftIcon ?? null}
      {/* A caller's style without a family is drawn in the app's font, not the platform's. */}
      <Text style={[inAppFont(style), Layout.textCentre]}>{text}</Text>
      {rightIcon ?? null}
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Platforms without a ripple dim the face while it is held.
  pressed: { opacity: Platform.OS === 'android' ? 1 : 0.85 },
});
