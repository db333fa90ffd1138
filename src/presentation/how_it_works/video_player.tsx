import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { runDetached } from '../../core/services/log';
import { useScreenState } from '../../core/state/screen_state';
import { adaptSize, getMediaQueryData, h, useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { useScreenParams } from '../../routes/use_screen_params';
import { appTheme, fontFace, Layout, Palette } from '../../theme';
import { AppbarCloseButton, AppbarTitle, CustomAppBar, Style } from '../../widgets/app_bar';

import { isVideoId, videoIdOf } from './video_id';
import { VideoPlayerFrame } from './video_player_frame';
import { VideoPlayerState } from './video_player_state';

const lock = (orientation: ScreenOrientation.OrientationLock) =>
  runDetached('Setting the orientation', ScreenOrientation.lockAsync(orientation));

// Full screen takes the landscape sides; otherwise all four orientations are allowed while the
// page is open (the library's unlock is Android's "unspecified", which never turns upside down),
// and the app's portrait lock comes back when it closes.
function usePlayerOrientation() {
  useEffect(() => {
    lock(ScreenOrientation.OrientationLock.ALL);
    return () => lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  }, []);
}

const onFullScreenChange = (fullScreen: boolean) =>
  lock(fullScreen ? ScreenOrientation.OrientationLock.LANDSCAPE : ScreenOrientation.OrientationLock.ALL);

export function VideoPlayer() {
  useScreenMetrics();
  const state = useScreenState(() => new VideoPlayerState());
  usePlayerOrientation();
  const tr = useTr();
  const { url = '', title = '' } = useScreenParams('VideoPlayer');
  const videoId = videoIdOf(url);
  const width = getMediaQueryData().width - 2 * h(9);
  const height = (width * 9) / 16;
  return (
    <View style={[Layout.fill, { backgroundColor: appTheme().bg }]} testID="screen-VideoPlayer">
      <CustomAppBar
        height={v(66)}
        styleType={Style.bgStyle}
        title={<AppbarTitle text={tr(title)} style={{ color: Palette.brandBlue, fontSize: adaptSize(16) }} />}
        actions={[<AppbarCloseButton key="close" margin={{ marginEnd: h(27) }} />]}
      />
      <View style={[Layout.fill, { backgroundColor: Palette.black, paddingTop: v(40) }]}>
        <View style={{ marginHorizontal: h(9), marginVertical: v(15), width, height }} testID="video-frame">
          {isVideoId(videoId) && !state.unreachable ? (
            <VideoPlayerFrame
              videoId={videoId}
              width={width}
              height={height}
              label={tr(title)}
              onFullScreenChange={onFullScreenChange}
              onUnreachable={state.serviceUnreachable}
            />
          ) : (
            <View style={Layout.fillCentre} role="alert" testID="video-error">
              <Text
                style={[
                  Layout.textCentre,
                  { color: Palette.white, fontSize: adaptSize(14), fontFamily: fontFace('Alexandria') },
                ]}
              >
                {tr('This video cannot be played')}
              </Text>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}
