export interface VideoPlayerFrameProps {
  /** A checked video id (isVideoId). */
  videoId: string;
  width: number;
  height: number;
  /** The player's own name for screen readers. */
  label: string;
  onFullScreenChange?: (fullScreen: boolean) => void;
  /** The video service cannot be reached: the page shows its own line in place of the player. */
  onUnreachable?: () => void;
}

/** The YouTube IFrame player's parameters: starts at once, controls, English captions, full screen, no keys. */
export const PLAYER_PARAMETERS = {
  autoplay: '1',
  mute: '0',
  controls: '1',
  fs: '1',
  disablekb: '1',
  playsinline: '1',
  loop: '0',
  rel: '1',
  cc_load_policy: '1',
  cc_lang_pref: 'en',
  hl: 'en',
  iv_load_policy: '1',
  modestbranding: '1',
  // The progress bar's look, a player parameter rather than a drawn colour.
  // eslint-disable-next-line no-restricted-syntax
  color: 'white',
  enablejsapi: '1',
  origin: 'https://www.youtube.com',
} as const;

/** The service's small picture of a video: the probe of whether the service can be reached. */
export const thumbnailUrl = (videoId: string) => `https://i.ytimg.com/vi/${videoId}/default.jpg`;
