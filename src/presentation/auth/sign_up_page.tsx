import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useScreenState } from '../../core/state/screen_state';
import { adaptSize, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { fontFace, NuvStyle, theme, Palette } from '../../theme';
import { UnfocusOnTapOutside } from '../../widgets/form';

import { SignUpPageState } from './sign_up_page_state';

const TABS = ['Personal', 'Company'] as const;

/** Sign-up for a personal or a company account. */
export function SignUpPage() {
  const { width } = useScreenMetrics();
  const tr = useTr();
  const state = useScreenState(() => new SignUpPageState());
  const pager = useRef<ScrollView>(null);

  // The tab bar and a swipe move the same pages.
  useEffect(() => {
    pager.current?.scrollTo({ x: state.tabIndex * width, animated: true });
  }, [state.tabIndex, width]);

  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    if (index !== state.tabIndex && index >= 0 && index < TABS.length) state.tabChanged(index);
  };

  return (
    <View style={styles.fill} testID="screen-SignUpPage">
      <UnfocusOnTapOutside style={styles.fill}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.column, { paddingTop: v(60), paddingBottom: v(30) }]}
        >
          <Text accessibilityRole="header" style={[NuvStyle.bigHeader, styles.centred]}>
            {tr('Sign up')}
          </Text>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[
              NuvStyle.subHeader,
              styles.centred,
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
            onMomentumScrollEnd={onSwiped}
            testID="sign-up-pages"
            style={{ height: state.formHeight, width }}
          >
            {[state.personalFormKey, state.companyFormKey].map((formKey, index) => (
              <View key={index} style={[styles.page, { width }]}>
                {state.signForm(formKey, index === 1)}
              </View>
            ))}
          </ScrollView>
        </ScrollView>
      </UnfocusOnTapOutside>
    </View>
  );
}

function TabBar({ state }: { state: SignUpPageState }) {
  const tr = useTr();
  const primary = theme().colorScheme.primary;
  return (
    <View accessibilityRole="tablist" style={styles.tabs}>
      {TABS.map((label, index) => {
        const selected = state.tabIndex === index;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => {
              if (!selected) state.tabChanged(index);
            }}
            style={styles.tab}
          >
            <Text
              style={{
                fontFamily: fontFace('Alexandria', selected ? '500' : '400'),
                fontWeight: selected ? '500' : '400',
                fontSize: adaptSize(18),
                color: selected ? primary : Palette.blueGray,
              }}
            >
              {tr(label)}
            </Text>
            <View style={[styles.indicator, { backgroundColor: selected ? Palette.brandOrange : 'transparent' }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center' },
  subtitle: { width: 262 },
  tabs: { width: 320, height: 42, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  indicator: { alignSelf: 'stretch', height: 2, marginTop: 8 },
  line: { width: 320, height: 0.5, marginTop: -16 },
  page: { alignItems: 'center', paddingTop: 8 },
});
