import type { ReactNode } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, View, type Role } from 'react-native';

import { fontFace, Layout, Palette } from '../../theme';

import { CheckIcon } from './icons';
import type { OptionListProps, SelectItem } from './option_list.types';

// React Native knows no list box role: the web gets the ARIA one, Android a list.
const LIST_BOX = (Platform.OS === 'web' ? 'listbox' : 'list') as Role;

const BLUE = Palette.brandBlue;
const ORANGE = Palette.brandOrange;

/**
 * The sheet's rows: a single choice, so a list box of options, each with its selected state. On the
 * web it comes with the deferred chunk (option_list.web.ts).
 */
export function OptionList<V>({ label, items, chosen, showExtra, leading, onPress }: OptionListProps<V>) {
  return (
    <FlatList
      role={LIST_BOX}
      aria-label={label}
      data={items}
      keyExtractor={(_item, index) => String(index)}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <SelectRow
          item={item}
          leading={leading(item)}
          chosen={item === chosen}
          showExtra={showExtra}
          onPress={() => onPress(item)}
        />
      )}
    />
  );
}

function SelectRow<V>({
  item,
  leading,
  chosen,
  showExtra,
  onPress,
}: {
  item: SelectItem<V>;
  leading: ReactNode;
  chosen: boolean;
  showExtra: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="option"
      accessibilityLabel={item.label}
      aria-selected={chosen}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.leading}>{leading}</View>
      <View style={Layout.fill}>
        <Text numberOfLines={1} style={[styles.font400, chosen ? styles.chosenLabel : styles.label]}>
          {item.label}
        </Text>
        {showExtra ? (
          <Text numberOfLines={1} style={styles.extra}>
            {item.extra}
          </Text>
        ) : null}
      </View>
      <View style={{ opacity: chosen ? 1 : 0 }} testID={chosen ? 'select-check' : undefined}>
        <CheckIcon size={18} color={ORANGE} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Palette.rowLine,
  },
  leading: { width: 40, height: 40, marginVertical: 6, marginEnd: 5 },
  font400: { fontFamily: fontFace('Alexandria', '400') },
  label: { color: BLUE, fontSize: 16 },
  chosenLabel: { color: ORANGE, fontSize: 18 },
  extra: {
    fontFamily: fontFace('Alexandria', '300'),
    fontWeight: '300',
    fontSize: 14,
    color: Palette.extraGrey,
    paddingStart: 15,
  },
});
