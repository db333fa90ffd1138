import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageConstant } from '../core/utils/image_constant';
import { h, v } from '../core/utils/size_utils';
import { useTr } from '../localization/i18n';
import { appTheme, CustomTextStyles, Layout, Palette, softShadow, withWeight } from '../theme';

import { CustomImageView } from './custom_image_view';
import type { NavbarItem } from './navbar_item';

export interface NavbarProps {
  items: NavbarItem[];
  /** The selected entry; the caller keeps it and rebuilds the bar when it changes. */
  currentIndex: number;
  onTap: (index: number) => void;
}

const IDLE = Palette.idleIcon;
const SELECTED = Palette.brandOrange;

/**
 * The mark between two entries: it points along the writing direction and sits 20 pixels
 * toward the previous entry. Shift and turn are on separate views: in one transform list the
 * turn would run first and reverse the shift.
 */
function Separator({ selected, ltr }: { selected: boolean; ltr: boolean }) {
  return (
    <View testID="navbar-separator" style={{ transform: [{ translateX: ltr ? -20 : 20 }] }}>
      <View style={{ transform: [{ rotate: ltr ? '0deg' : '180deg' }] }}>
        <CustomImageView
          svgPath={ImageConstant.imgRewind}
          width={selected ? v(12) : 12}
          height={selected ? h(12) : 12}
          fit="contain"
        />
      </View>
    </View>
  );
}

function Entry({
  item,
  index,
  selected,
  ltr,
  onTap,
}: {
  item: NavbarItem;
  index: number;
  selected: boolean;
  ltr: boolean;
  onTap: (index: number) => void;
}) {
  const tr = useTr();
  const colour = selected ? SELECTED : IDLE;
  const label = withWeight({ ...CustomTextStyles.bodySmallBluegray10002, color: colour, fontSize: 10 }, '500');
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={tr(item.label)}
      aria-selected={selected}
      onPress={() => onTap(index)}
      style={styles.entry}
    >
      {index > 0 ? <Separator selected={selected} ltr={ltr} /> : null}
      <View style={Layout.centreItems}>
        <CustomImageView svgPath={item.icon} width={21} height={21} color={colour} fit="contain" />
        <Text style={[label, { marginTop: selected ? v(6) : 6 }]} numberOfLines={1}>
          {tr(item.label)}
        </Text>
      </View>
    </Pressable>
  );
}

/** The floating bar of the home screen's tabs. It does not change its selection by itself. */
export function Navbar({ items, currentIndex, onTap }: NavbarProps) {
  const tr = useTr();
  const ltr = tr('dir') === 'ltr';
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: appTheme().indigo90001, boxShadow: softShadow(Palette.brandBlueShadow) }]}
    >
      {items.map((item, index) => (
        <Entry
          key={`${index}:${item.label}`}
          item={item}
          index={index}
          selected={index === currentIndex}
          ltr={ltr}
          onTap={onTap}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: 325, height: 58, marginBottom: 8, borderRadius: 16, flexDirection: 'row', alignItems: 'center' },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
});
