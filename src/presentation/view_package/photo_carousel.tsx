import { StyleSheet, Text, View } from 'react-native';
import { Easing, interpolate, useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import { adaptSize, getMediaQueryData, h, v } from '../../core/utils/size_utils';
import { isRtl, useTr } from '../../localization/i18n';
import { fontFace, Layout, Palette } from '../../theme';
import { CustomImageView } from '../../widgets/custom_image_view';

const DESIGN_SHIFT_X = 375;
const SHIFT_Y = -90;
const ROTATION = 0.25;

/**
 * The package's photos, one page each, in three slots: the one shown upright in the middle,
 * its neighbours turned and lifted to either side. Loops, never plays by itself.
 */
export function PhotoCarousel({
  images,
  isDamaged,
  isNotAllowed,
}: {
  images: string[];
  isDamaged: boolean;
  isNotAllowed: boolean;
}) {
  const tr = useTr();
  const width = getMediaQueryData().width;
  const itemHeight = h(345);
  const progress = useSharedValue(0);
  const shiftX = (DESIGN_SHIFT_X * width) / 375;

  const slotLayout = (value: number) => {
    'worklet';
    return {
      transform: [
        { translateX: interpolate(value, [-1, 0, 1], [-shiftX, 0, shiftX]) },
        { translateY: interpolate(value, [-1, 0, 1], [SHIFT_Y, 0, SHIFT_Y]) },
        { rotate: `${interpolate(value, [-1, 0, 1], [-ROTATION, 0, ROTATION])}rad` },
      ],
      zIndex: Math.round(interpolate(Math.abs(value), [0, 1], [10, 0], 'clamp')),
    };
  };

  const rtl = isRtl();
  const badgeShift = { transform: [{ translateX: rtl ? 11 : -11 }, { translateY: 70 }] };
  const badge = (text: string, fill: string, badgeWidth: number, size: number) => (
    <View
      style={[
        Layout.centre,
        {
          width: adaptSize(badgeWidth),
          height: adaptSize(26),
          backgroundColor: fill,
          marginHorizontal: h(10),
          borderTopStartRadius: width / 375,
          borderBottomStartRadius: width / 375,
          borderTopEndRadius: h(8),
          borderBottomEndRadius: h(8),
        },
      ]}
    >
      <Text style={[styles.badgeText, { fontSize: adaptSize(size) }]}>{text}</Text>
    </View>
  );

  return (
    <View testID="package-photos">
      <Carousel
        data={images}
        loop
        autoplay={false}
        itemSize={width}
        style={{ width, height: itemHeight }}
        animation={{ type: 'timing', duration: 300, easing: Easing.bezier(0.25, 0.1, 0.25, 1) }}
        itemAnimation={slotLayout}
        onProgressChange={(value) => {
          progress.value = value;
        }}
        renderItem={({ item }) => (
          <View style={{ paddingHorizontal: v(5) }}>
            <CustomImageView
              url={item}
              width={width - 2 * v(5)}
              height={v(345)}
              fit="cover"
              radius={{ borderRadius: h(21) }}
              label={tr('Package photo')}
            />
          </View>
        )}
      />
      <Pagination
        count={images.length}
        progress={progress}
        containerStyle={[styles.dots, { gap: 3 }]}
        dotStyle={{ width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.idleDot }}
        activeDotStyle={{ width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.brandBlue }}
      />
      <View pointerEvents="none" style={[styles.badges, badgeShift]}>
        {isDamaged ? badge(tr('Damaged'), Palette.damaged, 80, 9.5) : null}
        {isNotAllowed ? (
          <View style={isDamaged ? StyleSheet.absoluteFill : null}>
            {badge(tr('Cannot be shipped'), Palette.notAllowed, 100, 8)}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { alignSelf: 'center', marginVertical: 20 },
  badges: { position: 'absolute', bottom: 0, start: 0 },
  badgeText: {
    color: Palette.white,
    fontFamily: fontFace('Alexandria', '500'),
    fontWeight: '500',
    textAlign: 'center',
  },
});
