import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, View } from 'react-native';

import { h } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { fontFace, Layout, Palette } from '../../theme';
import { NuvStyle } from '../../theme/nuv_style';
import { requiredFieldValidator, type TextController } from '../form';
import { Input } from '../input';
import { showBottomSheet, type OverlayHandle } from '../overlay/overlay';
import { SheetDragArea } from '../overlay/sheet_view';

import { SearchIcon } from './icons';
import { OptionList } from './option_list';
import type { SelectItem } from './option_list.types';

export type { SelectItem } from './option_list.types';

/** After each change of the search text the indicator stays at least this long. */
export const SEARCH_MIN_WAIT_MS = 500;

const BLUE = Palette.brandBlue;
const ORANGE = Palette.brandOrange;
const TYPED = Palette.typedBlue;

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
    body = (
      <OptionList
        label={label}
        items={shown}
        chosen={chosen}
        showExtra={showExtra}
        leading={leading}
        onPress={(item) => onPick(item === chosen ? null : item)}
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
  fitBox: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  font400: { fontFamily: fontFace('Alexandria', '400') },
});
