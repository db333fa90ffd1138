import { useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useScreenState } from '../../core/state/screen_state';
import { ImageConstant } from '../../core/utils/image_constant';
import { h, useAppColumn, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { pushScreen, type Transition } from '../../routes/navigation';
import { appTheme, CustomButtonStyles, CustomTextStyles, Layout, Palette, theme } from '../../theme';
import { CustomImageView } from '../../widgets/custom_image_view';
import { CustomOutlinedButton } from '../../widgets/custom_outlined_button';

import { LAST, SLIDES, SliderContentPageState } from './slider_content_page_state';

const TO_SIGN_IN: Transition = { kind: 'scale', anchor: 'center', durationMs: 200 };

function Dots({ current }: { current: number }) {
  return (
    <View style={Layout.row} testID="onboarding-dots">
      {SLIDES.map((index) => (
        <View
          key={index}
          testID={index === current ? 'onboarding-dot-active' : 'onboarding-dot'}
          style={[
            { margin: 6 },
            index === current
              ? { width: 25, height: 8, borderRadius: 4, backgroundColor: Palette.brandBlue }
              : { width: 9, height: 9, borderRadius: 4.5, backgroundColor: Palette.grey },
          ]}
        />
      ))}
    </View>
  );
}

/** Three onboarding slides with page dots, "Skip" and "Next". */
export function SliderContentPage() {
  useScreenMetrics();
  const tr = useTr();
  const state = useScreenState(() => new SliderContentPageState());
  const carousel = useRef<FlatList<number>>(null);
  const { width, height } = useAppColumn();
  const headline = theme().textTheme.headlineLarge;

  const next = () => {
    if (state.currentPage === LAST) {
      pushScreen('SignIn', undefined, TO_SIGN_IN);
      return;
    }
    const target = state.currentPage + 1;
    carousel.current?.scrollToIndex({ index: target, animated: true });
    state.callbackFunction(target);
  };
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    state.callbackFunction(Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width)));

  const slide = ({ index }: { index: number }) => (
    <View style={[styles.slide, { width, padding: 30 }]}>
      <CustomImageView svgPath={ImageConstant.imgClockPrimary} height={v(260)} width={h(260)} fit="contain" />
      {/* The slide texts are shown as written, in every language. The shown slide's headline is the screen's heading. */}
      <Text
        accessibilityRole={index === state.currentPage ? 'header' : undefined}
        numberOfLines={2}
        style={[headline, { width: h(255), lineHeight: (headline.fontSize ?? 31) * 1.15 }]}
      >
        {'Choose time &\nlet us do the rest'}
      </Text>
      <Text numberOfLines={2} style={[CustomTextStyles.bodyLargeDeeporange600, { width: h(311) }]}>
        Enter Your information and our courier will ship your parcel from your place
      </Text>
      <CustomOutlinedButton
        text={tr('Next')}
        radius={h(16)}
        borderSide={CustomButtonStyles.outlineBlueTL16.border}
        margin={{ marginTop: v(49) }}
        onTap={next}
      />
    </View>
  );

  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-SliderContentPage">
      <View style={[styles.top, Layout.row, { paddingHorizontal: 30 }]}>
        <Dots current={state.currentPage} />
        <Pressable accessibilityRole="button" onPress={() => pushScreen('SignIn', undefined, TO_SIGN_IN)}>
          <Text numberOfLines={2} style={[CustomTextStyles.bodyLargeBlue900, Layout.textCentre]}>
            {tr('Skip')}
          </Text>
        </Pressable>
      </View>
      <View style={styles.bottom}>
        <FlatList
          ref={carousel}
          testID="onboarding-carousel"
          data={SLIDES}
          extraData={state.currentPage}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          keyExtractor={String}
          style={{ height: height - 140 }}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onMomentumScrollEnd={onSwiped}
          renderItem={slide}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flex: 1, justifyContent: 'space-between' },
  bottom: { flex: 9 },
  slide: { alignItems: 'flex-start' },
});
