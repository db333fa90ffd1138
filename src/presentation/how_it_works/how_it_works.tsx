import { Pressable, StyleSheet, Text, View } from 'react-native';

import { str } from '../../core/reply/reply';
import { useScreenState } from '../../core/state/screen_state';
import { ImageConstant } from '../../core/utils/image_constant';
import { adaptSize, h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { pushScreen } from '../../routes/navigation';
import { appTheme, fontFace, Layout, Palette, theme } from '../../theme';
import { AppbarCloseButton, AppbarTitle, CustomAppBar, Style } from '../../widgets/app_bar';
import { CustomImageView } from '../../widgets/custom_image_view';
import { CustomOutlinedButton } from '../../widgets/custom_outlined_button';
import { ListBody } from '../../widgets/list/list_body';

import { HowItWorksState, type VideoRecord } from './how_it_works_state';

function VideoRow({ video }: { video: VideoRecord }) {
  const tr = useTr();
  const title = tr('lang') === 'ar' ? str(video, 'titleAr') : str(video, 'titleEn');
  // Both languages play the English link under the English title.
  const open = () => pushScreen('VideoPlayer', { url: str(video, 'urlEn'), title: str(video, 'titleEn') });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={open} style={Layout.row}>
      <View
        style={[
          Layout.centre,
          { width: h(97), height: v(55), borderRadius: h(13), backgroundColor: appTheme().blueGray50 },
        ]}
      >
        <CustomImageView svgPath={ImageConstant.imgPlay} height={adaptSize(35)} width={adaptSize(35)} />
      </View>
      <View style={{ width: h(200), marginStart: h(16) }}>
        <Text style={[theme().textTheme.titleMedium, { color: Palette.brandBlue }]}>{title}</Text>
      </View>
    </Pressable>
  );
}

// The videos have no id: each is keyed by its place.
const noKey = () => '';
const renderVideo = (video: VideoRecord, index: number) => (
  <>
    {index > 0 ? <Divider /> : null}
    <VideoRow video={video} />
  </>
);

function Divider() {
  return (
    <View
      style={[styles.divider, { width: h(235), marginVertical: v(9), backgroundColor: appTheme().blueGray10003 }]}
    />
  );
}

export function HowItWorks() {
  useScreenMetrics();
  const state = useScreenState(() => new HowItWorksState());
  const tr = useTr();
  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-HowItWorks">
      <CustomAppBar
        height={v(66)}
        styleType={Style.bgStyle}
        title={<AppbarTitle text={tr('How it works')} />}
        actions={[<AppbarCloseButton key="close" margin={{ marginEnd: h(27) }} />]}
      />
      <View style={Layout.fill}>
        {/* The list shares the free height with the space above the button and never scrolls. */}
        <View style={[Layout.fill, Layout.clip, { paddingHorizontal: h(27) }]}>
          <ListBody
            load={state.list}
            items={state.list.value}
            keyOf={noKey}
            renderItem={renderVideo}
            dotSize={40}
            onRefresh={null}
            scrollEnabled={false}
            emptyView={null}
            testID="video-list"
          />
        </View>
        <View style={Layout.fill} />
      </View>
      <CustomOutlinedButton
        text={tr('Customer service')}
        onTap={state.customerService}
        radius={30}
        borderSide={{ color: Palette.brandBlue, width: 1 }}
        margin={{ marginHorizontal: h(27), marginBottom: v(30) }}
        buttonTextStyle={{
          color: Palette.brandOrange,
          fontSize: adaptSize(16),
          fontFamily: fontFace('Alexandria', '400'),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, alignSelf: 'center' },
});
