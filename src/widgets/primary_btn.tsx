import { StyleSheet, Text, View } from 'react-native';

import { useTr } from '../localization/i18n';
import { fontFace, Layout, Palette, resolveFilledButton } from '../theme';

import { ButtonFrame, ButtonSurface } from './base_button';
import type { Margin } from './layout';

export interface PrimaryBtnProps {
  text: string;
  onTap?: () => void;
  height?: number;
  /** None of its own when not given: the surrounding layout decides. */
  width?: number;
  margin?: Margin;
}

/** The call-to-action button: orange, rounded, with a warm glow below it. */
export function PrimaryBtn({ text, onTap, height, width, margin }: PrimaryBtnProps) {
  const tr = useTr();
  const look = resolveFilledButton({ shape: { borderRadius: 16 } }, false);
  const box = {
    height: height ?? 54,
    ...(width !== undefined ? { width } : {}),
    backgroundColor: Palette.brandOrange,
    borderRadius: 16,
    boxShadow: [{ offsetX: 0, offsetY: 4, blurRadius: 27, spreadDistance: 1, color: Palette.orangeShadow }],
  };
  // Decided at every build, so a language switch resizes it at once.
  const fontSize = tr('lang') === 'ar' ? 16 : 18;
  return (
    <ButtonFrame margin={margin}>
      <View style={box}>
        <ButtonSurface label={text} disabled={false} onPress={onTap} look={look.container} style={Layout.fill}>
          <Text style={[styles.text, { fontSize }]}>{text}</Text>
        </ButtonSurface>
      </View>
    </ButtonFrame>
  );
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'center',
    color: Palette.white,
    fontWeight: '500',
    fontFamily: fontFace('Alexandria', '500'),
  },
});
