/** The video id of a link: the part after its last "/" (the whole text when there is none). */
export function videoIdOf(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

// A YouTube id: 11 letters, digits, "-" or "_". Anything else never reaches the player page.
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

export const isVideoId = (id: string): boolean => VIDEO_ID.test(id);
