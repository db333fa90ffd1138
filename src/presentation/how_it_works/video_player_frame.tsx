import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Linking } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { runDetached } from '../../core/services/log';

import { PLAYER_PARAMETERS, thumbnailUrl, type VideoPlayerFrameProps } from './video_player_frame.types';

/** Pages the player's frame builds itself. */
const IN_PLACE_SCHEMES = /^(about|data):/i;
/** Links that must never leave the frame for the system: scripts, the phone's own files, intents. */
const DROPPED_SCHEMES = /^(javascript|vbscript|file|content|blob|intent|android-app):/i;

/**
 * Whether the player's web view may load a navigation. Only the player's own page, the embed and
 * the blank and data pages load in place; the title, the logo and every other link of the player
 * open outside the app (the library allows anything on the video service's site, so they would
 * replace the player in its frame).
 */
export function loadsInPlayer(url: string): boolean {
  if (IN_PLACE_SCHEMES.test(url)) return true;
  if (!/^https?:/i.test(url)) return false;
  return url === PLAYER_PARAMETERS.origin || url.startsWith(`${PLAYER_PARAMETERS.origin}/embed/`);
}

/** A link of the player that does not load in place goes to the system (an app link, the video's page) or nowhere. */
function openOutside(url: string): void {
  if (DROPPED_SCHEMES.test(url) || !/^[a-z][a-z0-9+.-]*:/i.test(url)) return;
  runDetached('Opening the video link', Linking.openURL(url));
}

function onNavigation({ url }: { url: string }): boolean {
  if (loadsInPlayer(url)) return true;
  openOutside(url);
  return false;
}

// The player page is built in place (no page fetched from the library's own host); its origin is
// the video service's site.
export function VideoPlayerFrame({
  videoId,
  width,
  height,
  label,
  onFullScreenChange,
  onUnreachable,
}: VideoPlayerFrameProps) {
  // Without the service the player's page would show the web view's error page: the video's small
  // picture tells first.
  useEffect(() => {
    if (!onUnreachable) return;
    let open = true;
    Image.prefetch(thumbnailUrl(videoId)).then(
      (loaded) => {
        if (open && loaded === false) onUnreachable();
      },
      () => {
        if (open) onUnreachable();
      },
    );
    return () => {
      open = false;
    };
  }, [videoId, onUnreachable]);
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
        // Multiple windows stay on (without them a frame of another origin can move the player's
        // page); a link with a target of its own opens outside.
        onOpenWindow: ({ nativeEvent }: { nativeEvent: { targetUrl: string } }) => openOutside(nativeEvent.targetUrl),
        onShouldStartLoadWithRequest: onNavigation,
      }}
    />
  );
}
