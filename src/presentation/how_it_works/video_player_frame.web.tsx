import { createElement } from 'react';

import { PLAYER_PARAMETERS, type VideoPlayerFrameProps } from './video_player_frame.types';

/** The plain YouTube embed. */
export function embedUrl(videoId: string): string {
  return `https://www.youtube.com/embed/${videoId}?${new URLSearchParams(PLAYER_PARAMETERS).toString()}`;
}

export function VideoPlayerFrame({ videoId, width, height, label }: VideoPlayerFrameProps) {
  return createElement('iframe', {
    src: embedUrl(videoId),
    title: label,
    width,
    height,
    allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
    allowFullScreen: true,
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: { border: 0, display: 'block' },
  });
}
