import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type Role,
} from 'react-native';

import { h } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { fontFace, Layout, Palette } from '../../theme';
import { NuvStyle } from '../../theme/nuv_style';
import { requiredFieldValidator, type TextController } from '../form';
import { Input } from '../input';
import { showBottomSheet, type OverlayHandle } from '../overlay/overlay';
import { SheetDragArea } from '../overlay/sheet_view';

import { CheckIcon, SearchIcon } from './icons';

/** One row of the list: what it shows and the value it stands for. */
export interface SelectItem<V = unknown> {
  label: string;
  value: V;
  /** Shown under the label only when the sheet is asked to. */
  extra: string;
}

/** After each change of the search text the indicator stays at least this long. */
export const SEARCH_MIN_WAIT_MS = 500;

// React Native knows no list box role: the web gets the ARIA one, Android a list.
const LIST_BOX = (Platform.OS === 'web' ? 'listbox' : 'list') as Role;

const BLUE = Palette.brandBlue;
const ORANGE = Palette.brandOrange;
const TYPED = Palette.typedBlue;
const ROW_LINE = Palette.rowLine;
const EXTRA_GREY = Palette.extraGrey;

/** The rows whose label contains the search text, both lower-cased. */
export function filterItems<V>(items: readonly SelectItem<V>[], search: string): SelectItem<V>[] {
  const needle = search.toLowerCase();
  return items.filter((item) => item.label.toLowerCase().includes(needle));
}

/** A row's picture: `children`, laid out `natural` by `natural`, scaled to fit the `size` by `size` box. */
export function FitBox({ size, natural, children }: { size: number; natural: number; children: ReactNode }) {
  return (
    <View style={[styles.fitBox, { width: size, height: size }]}>
      <View style={{ width: natural, height: natural, transform: [{ scale: size / natural }] }}>{children}</View>
    </View>
  );
}

export interface SearchableSheetProps<V> {
  /** The field's label: the sheet and its list are announced by it. */
  label: string;
  items: readonly SelectItem<V>[];
  /** The chosen row (one of `items`), or null. */
  chosen: SelectItem<V> | null;
  showExtra?: boolean;
  /** The row's picture, drawn before its label. */
  leading: (item: SelectItem<V>) => ReactNode;
  /** A tap on a row: the row, or null when the chosen row was tapped again (the choice is removed). */
  onPick: (item: SelectItem<V> | null) => void;
}

/** The content of the searchable single-choice sheet: the search field and the rows. */
export function SearchableSheet<V>({
  label,
  items,
  chosen,
  showExtra = false,
  leading,
  onPick,
}: SearchableSheetProps<V>) {
  const tr = useTr();
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState<readonly SelectItem<V>[]>(items);
  const [searching, setSearching] = useState(false);
  const [searched, setSearched] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onSearch = (text: string) => {
    setSearch(text);
    setSearching(true);
    if (timer.current !== null) clearTimeout(timer.current);
    const matches = filterItems(items, text);
    // Only the latest text counts; its rows appear once the minimum wait is over.
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(matches);
      setSearched(true);
      setSearching(false);
    }, SEARCH_MIN_WAIT_MS);
  };

  let body: ReactNode;
  if (searching) {
    body = (
      <ActivityIndicator
        testID="select-searching"
        accessibilityLabel={tr('Loading')}
        size="small"
        color={BLUE}
        style={styles.indicator}
      />
    );
  } else if (shown.length === 0 && searched) {
    body = (
      <View style={Layout.fillCentre}>
        <Text style={[styles.font400, styles.noResults]}>No results found</Text>
      </View>
    );
  } else {
    // A single choice: a list box of options, each with its selected state.
    body = (
      <FlatList
        role={LIST_BOX}
        aria-label={label}
        data={shown}
        keyExtractor={(_item, index) => String(index)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <SelectRow
            item={item}
            leading={leading(item)}
            chosen={item === chosen}
            showExtra={showExtra}
            onPress={() => onPick(item === chosen ? null : item)}
          />
        )}
      />
    );
  }

  return (
    <View style={styles.sheet}>
      <SheetDragArea>
        <View style={styles.searchBox}>
          <TextInput
            value={search}
            onChangeText={onSearch}
            placeholder={tr('Search')}
            placeholderTextColor={NuvStyle.placeHolder.color}
            accessibilityLabel={tr('Search')}
            returnKeyType="search"
            cursorColor={ORANGE}
            style={[styles.font400, styles.searchText, search === '' ? NuvStyle.placeHolder : null, Layout.noFocusRing]}
          />
          <View style={styles.searchIcon}>
            <SearchIcon size={h(23)} color={Palette.blueGray} />
          </View>
        </View>
      </SheetDragArea>
      <View style={styles.body}>{body}</View>
    </View>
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

/**
 * Opens the shared sheet: white, top corners of radius 15, a pane that opens at 70 % of the
 * sheet's height limit and is dragged between 20 % and 90 %. Any tap on a row closes it at once.
 */
export function openSearchableSheet<V>({ onPick, ...props }: SearchableSheetProps<V>): OverlayHandle {
  return showBottomSheet({
    label: props.label,
    snap: { initial: 0.7, min: 0.2, max: 0.9 },
    topRadius: 15,
    content: (close) => (
      <SearchableSheet
        {...props}
        onPick={(item) => {
          close();
          onPick(item);
        }}
      />
    ),
  });
}

/** The read-only field whose tap opens the sheet; an empty field is reported by the form. */
export function SheetSelectField({
  label,
  controller,
  onTap,
}: {
  label: string;
  controller: TextController;
  onTap: () => void;
}) {
  return <Input labelText={label} controller={controller} readOnly validator={requiredFieldValidator} onTap={onTap} />;
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 15, paddingVertical: 10 },
  searchBox: {
    height: 48,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 12,
  },
  searchText: { flex: 1, color: TYPED, fontSize: 16, padding: 0, margin: 0 },
  searchIcon: { marginStart: 8 },
  body: { flex: 1, marginTop: 10 },
  indicator: { marginTop: 16 },
  noResults: { color: ORANGE, textAlign: 'center' },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: ROW_LINE,
  },
  leading: { width: 40, height: 40, marginVertical: 6, marginEnd: 5 },
  fitBox: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  font400: { fontFamily: fontFace('Alexandria', '400') },
  label: { color: BLUE, fontSize: 16 },
  chosenLabel: { color: ORANGE, fontSize: 18 },
  extra: {
    fontFamily: fontFace('Alexandria', '300'),
    fontWeight: '300',
    fontSize: 14,
    color: EXTRA_GREY,
    paddingStart: 15,
  },
});
