import { useEffect, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useScreenState } from '../../core/state/screen_state';
import { adaptSize, useScreenMetrics, v } from '../../core/utils/size_utils';
import { isRtl, useTr } from '../../localization/i18n';
import { fontFace, Layout, NuvStyle, Palette, theme } from '../../theme';
import { UnfocusOnTapOutside } from '../../widgets/form';
import { SegmentedTabs } from '../../widgets/segmented_tabs';

import { SignUpForm } from './sign_up_form';
import { SignUpPageState } from './sign_up_page_state';

const TABS = ['Personal', 'Company'] as const;

/** Sign-up for a personal or a company account. */
export function SignUpPage() {
  const { width } = useScreenMetrics();
  const tr = useTr();
  const state = useScreenState(() => new SignUpPageState());
  const pager = useRef<ScrollView>(null);
  const rtl = isRtl();
  // The pager is laid out left to right in both languages, so that its offsets mean the same on
  // every platform; in Arabic the personal form is the right-hand page, as its tab is.
  const pages = rtl ? [1, 0] : [0, 1];
  const offsetOf = (index: number) => pages.indexOf(index) * width;
  const positioned = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The offset the tab bar last slid the pages to, and when. */
  const slide = useRef({ x: 0, at: 0 });

  // The tab bar and a swipe move the same pages; the first position is taken without a slide.
  useEffect(() => {
    const x = offsetOf(state.tabIndex);
    // Scroll events from before this slide no longer say where the customer wants to be.
    if (settleTimer.current) clearTimeout(settleTimer.current);
    // After a swipe the pages are there already: nothing slides.
    if (slide.current.x !== x) slide.current = { x, at: Date.now() };
    pager.current?.scrollTo({ x, animated: positioned.current });
    positioned.current = true;
    // offsetOf follows width and rtl.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.tabIndex, width, rtl]);
  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  const settle = (x: number) => {
    const page = Math.min(Math.max(Math.round(x / width), 0), pages.length - 1);
    const index = pages[page]!;
    if (index === state.tabIndex) return;
    slide.current = { x: page * width, at: 0 };
    state.tabChanged(index);
  };
  // A browser sends no momentum events: the pages have settled once the scrolling pauses on a page.
  // The position is read when the pause ends, not from the event: an event may be older than the
  // slide a tab started since, and a slide that is still on its way rests on no page.
  const onScroll =
    Platform.OS === 'web'
      ? () => {
          if (settleTimer.current) clearTimeout(settleTimer.current);
          settleTimer.current = setTimeout(() => {
            const node = pager.current?.getScrollableNode() as { scrollLeft: number } | undefined;
            if (!node) return;
            const x = node.scrollLeft;
            if (Math.abs(x - Math.round(x / width) * width) >= 1.5) return;
            // A slide the tab bar started a moment ago may not have left its first page yet.
            if (x !== slide.current.x && Date.now() - slide.current.at < 1000) return;
            settle(x);
          }, 150);
        }
      : undefined;

  return (
    <View style={Layout.fill} testID="screen-SignUpPage">
      <UnfocusOnTapOutside style={Layout.fill}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.column, { paddingTop: v(60), paddingBottom: v(30) }]}
        >
          <Text accessibilityRole="header" style={[NuvStyle.bigHeader, Layout.textCentre]}>
            {tr('Sign up')}
          </Text>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[
              NuvStyle.subHeader,
              Layout.textCentre,
              styles.subtitle,
              { lineHeight: NuvStyle.subHeader.fontSize! * 1.4 },
            ]}
          >
            {tr('And Discover the Middle East’s Best Shipping App')}
          </Text>
          <TabBar state={state} />
          <View style={[styles.line, { backgroundColor: Palette.tabLine }]} />
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentOffset={{ x: offsetOf(state.tabIndex), y: 0 }}
            onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
            onScroll={onScroll}
            scrollEventThrottle={16}
            testID="sign-up-pages"
            style={[{ height: state.formHeight, width }, directionProps(false).style]}
            {...directionProps(false).props}
          >
            {pages.map((index) => {
              const shown = index === state.tabIndex;
              const direction = directionProps(rtl);
              return (
                <View
                  key={index}
                  style={[styles.page, { width }, direction.style]}
                  {...direction.props}
                  // The page beside the shown one takes no focus and is hidden from screen readers.
                  aria-hidden={!shown}
                  importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
                  {...(Platform.OS === 'web' ? ({ inert: !shown } as object) : {})}
                >
                  <SignUpForm
                    state={state}
                    formKey={index === 1 ? state.companyFormKey : state.personalFormKey}
                    isCompany={index === 1}
                  />
                </View>
              );
            })}
          </ScrollView>
        </ScrollView>
      </UnfocusOnTapOutside>
    </View>
  );
}

/** A writing direction for one view: the "dir" attribute on the web, the layout direction on native. */
function directionProps(rtl: boolean): { style: ViewStyle | null; props: object } {
  const dir = rtl ? 'rtl' : 'ltr';
  return Platform.OS === 'web' ? { style: null, props: { dir } } : { style: { direction: dir }, props: {} };
}

function TabBar({ state }: { state: SignUpPageState }) {
  const primary = theme().colorScheme.primary;
  return (
    <SegmentedTabs
      labels={TABS}
      selected={state.tabIndex}
      onSelect={(index) => state.tabChanged(index)}
      reselect={false}
      barStyle={styles.tabs}
      tabStyle={() => styles.tab}
      textStyle={(selected) => ({
        fontFamily: fontFace('Alexandria', selected ? '500' : '400'),
        fontWeight: selected ? '500' : '400',
        fontSize: adaptSize(18),
        color: selected ? primary : Palette.blueGray,
      })}
      underline={(selected) => [styles.indicator, { backgroundColor: selected ? Palette.brandOrange : 'transparent' }]}
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16 },
  subtitle: { width: 262 },
  tabs: { width: 320, height: 42, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  indicator: { alignSelf: 'stretch', height: 2, marginTop: 8 },
  line: { width: 320, height: 0.5, marginTop: -16 },
  page: { alignItems: 'center', paddingTop: 8 },
});
