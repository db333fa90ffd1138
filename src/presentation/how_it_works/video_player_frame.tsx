import { Linking } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { runDetached } from '../../core/services/log';

import { PLAYER_PARAMETERS, type VideoPlayerFrameProps } from './video_player_frame.types';

/**
 * Whether the player's web view may load a navigation. Only the player's own page and the embed
 * load in place; the title, the logo and every other link of the player open outside the app (the
 * library allows anything on the video service's site, so they would replace the player in its frame).
 */
export function loadsInPlayer(url: string): boolean {
  if (!/^https?:/i.test(url)) return true;
  return url === PLAYER_PARAMETERS.origin || url.startsWith(`${PLAYER_PARAMETERS.origin}/embed/`);
}

function onNavigation({ url }: { url: string }): boolean {
  if (loadsInPlayer(url)) return true;
  runDetached('Opening the video link', Linking.openURL(url));
  return false;
}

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
      webViewProps={{
        accessibilityLabel: label,
        allowsFullscreenVideo: true,
        mediaPlaybackRequiresUserAction: false,
        // A link with a target of its own comes through the same check instead of a new window.
        setSupportMultipleWindows: false,
        onShouldStartLoadWithRequest: onNavigation,
      }}
    />
  );
}
