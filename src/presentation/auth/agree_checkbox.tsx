import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { appTheme, Palette } from '../../theme';

const ORANGE = Palette.brandOrange;

/** The terms check box: an ORANGE tick on the page's background colour. */
export function AgreeCheckbox({ checked, onChange, label }: { checked: boolean; onChange: () => void; label: string }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      hitSlop={12}
      onPress={onChange}
      style={[styles.box, { borderColor: ORANGE, backgroundColor: appTheme().background }]}
    >
      {checked ? (
        <Svg width={14} height={14} viewBox="0 0 24 24">
          <Path d="M4 12.5l5 5L20 6.5" stroke={ORANGE} strokeWidth={3.2} fill="none" strokeLinecap="round" />
        </Svg>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 18, height: 18, borderRadius: 2, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
