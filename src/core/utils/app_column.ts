// The app is laid out in a centred column of phone width: a wider window (a laptop, a tablet) gets
// margins beside the column instead of a design scaled up to the window. The sizing helpers and the
// page's painted copies both take their width from here.
export const APP_COLUMN_MAX_WIDTH = 480;

export function appColumnWidth(windowWidth: number): number {
  return Math.min(windowWidth, APP_COLUMN_MAX_WIDTH);
}
