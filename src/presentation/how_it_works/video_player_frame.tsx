import YoutubePlayer from 'react-native-youtube-iframe';

import { PLAYER_PARAMETERS, type VideoPlayerFrameProps } from './video_player_frame.types';

// The player page is built in place (no page fetched from the library's own host); its origin is
// the video service's site.
export function VideoPlayerFrame({ videoId, width, height, label, onFullScreenChange }: VideoPlayerFrameProps) {
  return (
    <YoutubePlayer
      videoId={videoId}
      width={width}
      height={height}
      play
      mute={false}
      useLocalHTML
      baseUrlOverride={PLAYER_PARAMETERS.origin}
      initialPlayerParams={{
        controls: true,
        preventFullScreen: false,
        loop: false,
        rel: true,
        showClosedCaptions: true,
        cc_lang_pref: PLAYER_PARAMETERS.cc_lang_pref,
        playerLang: PLAYER_PARAMETERS.hl,
        iv_load_policy: Number(PLAYER_PARAMETERS.iv_load_policy),
        color: PLAYER_PARAMETERS.color,
      }}
      onFullScreenChange={onFullScreenChange}
      webViewProps={{ accessibilityLabel: label, allowsFullscreenVideo: true, mediaPlaybackRequiresUserAction: false }}
    />
  );
}
