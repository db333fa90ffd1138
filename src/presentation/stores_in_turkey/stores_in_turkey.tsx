import { useMemo, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useScreenState } from '../../core/state/screen_state';
import { ImageConstant } from '../../core/utils/image_constant';
import { adaptSize, getMediaQueryData, h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { isRtl, useTr } from '../../localization/i18n';
import { popOrStart, pushScreen } from '../../routes/navigation';
import { appTheme, fontFace, Layout, Palette } from '../../theme';
import { AppbarTitle, CustomAppBar, Style, AppbarCloseButton } from '../../widgets/app_bar';
import { CustomImageView } from '../../widgets/custom_image_view';
import { CustomSearchView } from '../../widgets/custom_search_view';
import { flatGroups } from '../../widgets/list/grouped_list';
import { ListBody } from '../../widgets/list/list_body';
import { SearchClearButton } from '../../widgets/list/list_search_field';
import { Bone, Shading } from '../../widgets/list/skeleton';

import { StoreCard } from './store_card';
import { isWebLink } from './store_link';
import { storePlaceholders, StoresInTurkeyState, type StoreCategory, type StoreRecord } from './stores_in_turkey_state';

const COLUMNS = 3;
// A swipe this far, or this fast, moves to the neighbouring tab.
const SWIPE_DISTANCE = 60;
const SWIPE_SPEED = 600;

/** A sideways swipe over the tab pages moves to the next or the previous tab, as the writing direction lays them. */
function SwipeTabs({ state, count, children }: { state: StoresInTurkeyState; count: number; children: ReactNode }) {
  const rtl = isRtl();
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('stores-pages-pan')
        .runOnJS(true)
        .activeOffsetX([-16, 16])
        .failOffsetY([-12, 12])
        .onEnd((event) => {
          const swiped = Math.abs(event.translationX) >= SWIPE_DISTANCE || Math.abs(event.velocityX) >= SWIPE_SPEED;
          if (!swiped) return;
          // Towards the start of the line is the next page: left in English, right in Arabic.
          const forward = rtl ? event.translationX > 0 : event.translationX < 0;
          const target = state.selectedTab + (forward ? 1 : -1);
          if (target >= 0 && target < count) state.selectTab(target);
        }),
    [state, count, rtl],
  );
  return (
    <GestureDetector gesture={pan}>
      <View style={Layout.fill}>{children}</View>
    </GestureDetector>
  );
}

function openStore(url: string): void {
  Keyboard.dismiss();
  // The card only offers web links; checked again here, as this is where a link leaves for the browser.
  if (!isWebLink(url)) return;
  pushScreen('WebBrowser', { url }, { kind: 'slide', from: 'right' });
}

function StoreBone() {
  return (
    <View testID="store-bone" style={{ width: h(99), height: v(174), justifyContent: 'flex-end' }}>
      <Bone width={h(99)} height={v(135)} radius={21} style={styles.boneLogo} />
      <Bone width={h(80)} height={12} style={Layout.alignCentre} />
      <Bone width={h(60)} height={8} style={[Layout.alignCentre, { marginTop: v(6), marginBottom: v(8) }]} />
    </View>
  );
}

/** A category without shops. */
function NoStores() {
  return (
    <View style={[Layout.fill, Layout.centre, { backgroundColor: appTheme().bg }]}>
      <Text style={{ color: Palette.fieldOutline, fontFamily: fontFace('Alexandria'), fontSize: adaptSize(14) }}>
        No Stores here
      </Text>
    </View>
  );
}

/** The grid's rows of three shops. */
const rowsOf = (() => {
  const cache = new WeakMap<StoreRecord[], StoreRecord[][]>();
  return (stores: StoreRecord[]): StoreRecord[][] => {
    let rows = cache.get(stores);
    if (!rows) {
      rows = [];
      for (let at = 0; at < stores.length; at += COLUMNS) rows.push(stores.slice(at, at + COLUMNS));
      cache.set(stores, rows);
    }
    return rows;
  };
})();

const rowKey = () => '';
const boneRows = () => flatGroups(rowsOf(storePlaceholders()[0]!.stores));
const renderBoneRow = (row: StoreRecord[]) => (
  <View style={[Layout.rowOnly, { gap: h(15) }]}>
    {row.map((_, index) => (
      <StoreBone key={index} />
    ))}
  </View>
);
const renderRow = (row: StoreRecord[]) => (
  <View style={[Layout.rowOnly, { gap: h(15) }]}>
    {row.map((store, index) => (
      <StoreCard key={index} name={store.name} logo={store.logo} url={store.url} onTap={() => openStore(store.url)} />
    ))}
  </View>
);

/** The shops of the tab shown, three to a row. */
function TabPage({ state, category }: { state: StoresInTurkeyState; category: StoreCategory | undefined }) {
  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]}>
      <ListBody
        load={state.list}
        items={category ? rowsOf(category.stores) : NO_ROWS}
        keyOf={rowKey}
        renderItem={renderRow}
        placeholders={boneRows}
        renderBone={renderBoneRow}
        onRefresh={null}
        spacing={{ afterDate: v(20), betweenItems: v(15), afterLastGroup: v(40) }}
        sidePadding={h(24)}
        emptyView={<NoStores />}
        testID="stores-page"
      />
    </View>
  );
}

const NO_ROWS: StoreRecord[][] = [];

function TabBar({
  state,
  categories,
  shaded,
}: {
  state: StoresInTurkeyState;
  categories: StoreCategory[];
  shaded: boolean;
}) {
  return (
    <View style={[Layout.alignCentre, { width: getMediaQueryData().width * 0.95, height: 32, marginTop: v(17) }]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        role={shaded ? undefined : 'tablist'}
        contentContainerStyle={{ gap: h(6) }}
      >
        {categories.map((category, index) => {
          if (shaded) {
            return (
              <View key={index} testID="tab-bone">
                <Bone width={h(70)} height={32} radius={8} />
              </View>
            );
          }
          const selected = index === state.selectedTab;
          return (
            <Pressable
              key={index}
              role="tab"
              aria-selected={selected}
              onPress={() => state.selectTab(index)}
              style={[
                styles.tab,
                {
                  paddingHorizontal: h(6),
                  backgroundColor: selected ? Palette.brandOrange : Palette.paleBackground,
                },
              ]}
            >
              <Text
                numberOfLines={1}
                style={{
                  fontFamily: fontFace('Alexandria', '500'),
                  fontSize: adaptSize(14),
                  color: selected ? Palette.white : Palette.fieldOutline,
                }}
              >
                {category.category}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/** The Turkish shops the operator recommends, by category, with a search by shop name. */
export function StoresInTurkey() {
  useScreenMetrics();
  const tr = useTr();
  const state = useScreenState(() => new StoresInTurkeyState());
  const loaded = state.list.value.shown;
  // Before the first list comes, the shading draws shapes that never become the list.
  const placeholder = state.list.showsLoading && loaded.length === 0;
  const categories = placeholder ? storePlaceholders() : loaded;
  const shaded = state.list.showsLoading;
  // The page draws its own bones: it is given only what has come.
  const selected = loaded[Math.min(state.selectedTab, loaded.length - 1)];
  const hasText = state.searchController.text.length > 0;

  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-StoresInTurkey">
      <CustomAppBar
        height={v(58)}
        styleType={Style.bgStyle}
        centerTitle
        title={<AppbarTitle text={tr('Stores')} />}
        actions={[<AppbarCloseButton key="close" margin={30} onTap={popOrStart} />]}
      />
      <Shading on={shaded} style={Layout.fill} testID="stores">
        <CustomSearchView
          controller={state.searchController}
          hintText={tr('Search')}
          margin={{ marginHorizontal: h(24), marginTop: v(8) }}
          onChanged={state.onSearchChanged}
          onSubmitted={state.onSearchSubmitted}
          prefix={<CustomImageView svgPath={ImageConstant.imgSearch} width={h(16)} height={h(16)} fit="contain" />}
          prefixConstraints={{ minWidth: h(40), maxWidth: h(40), maxHeight: 36 }}
          suffix={hasText ? <SearchClearButton onPress={state.clearSearch} /> : null}
        />
        <TabBar state={state} categories={categories} shaded={shaded} />
        <SwipeTabs state={state} count={categories.length}>
          <TabPage key={state.selectedTab} state={state} category={selected} />
        </SwipeTabs>
      </Shading>
    </View>
  );
}

const styles = StyleSheet.create({
  boneLogo: { position: 'absolute', top: 0, alignSelf: 'center' },
  tab: { height: 32, borderRadius: 8, justifyContent: 'center' },
});
