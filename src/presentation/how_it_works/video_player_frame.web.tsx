import { createElement, useEffect } from 'react';

import { PLAYER_PARAMETERS, thumbnailUrl, type VideoPlayerFrameProps } from './video_player_frame.types';

/** The plain YouTube embed. */
export function embedUrl(videoId: string): string {
  return `https://www.youtube.com/embed/${videoId}?${new URLSearchParams(PLAYER_PARAMETERS).toString()}`;
}

/**
 * Calls `onUnreachable` when the video service does not answer (no connection, a blocked host): a
 * frame cannot tell, and would show the browser's error page. The video's small picture is the
 * probe: pictures of any https site may load, requests may not.
 */
function useUnreachable(videoId: string, onUnreachable: (() => void) | undefined): void {
  useEffect(() => {
    if (!onUnreachable) return;
    const probe = new Image();
    probe.onerror = () => onUnreachable();
    probe.src = thumbnailUrl(videoId);
    return () => {
      probe.onerror = null;
    };
  }, [videoId, onUnreachable]);
}

export function VideoPlayerFrame({ videoId, width, height, label, onUnreachable }: VideoPlayerFrameProps) {
  useUnreachable(videoId, onUnreachable);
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
