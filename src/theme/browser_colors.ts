import { argb } from './color';
import { Palette } from './palette';

/** The shop browser's bar, panel and switches. */
export const BrowserColors = {
  accent: Palette.brandOrange,
  muted: argb(0xff5b81aa),
  fieldBorder: Palette.contentOutline,
  panel: Palette.paleBackground,
  panelShadow: argb(0x809e9e9e),
  switchThumbOn: Palette.brandOrange,
  switchTrackOn: argb(0xff5b81aa),
  switchThumbOff: argb(0xff53779c),
  switchTrackOff: argb(0xff6f9ed0),
  switchOutline: argb(0xff6f9ed0),
  transparent: Palette.transparent,
} as const;

/** Colours written into the shop page's own styles (CSS text, so plain hex). */
export const PageColors = {
  translatorBar: '#ffffff',
  translatorShadow: 'rgba(0,0,0,0.2)',
  buttonBackground: '#e4462e',
  buttonText: '#ffffff',
  buttonShadow: 'rgba(0,0,0,0.25)',
  addressBorder: '#6688b0',
  addressBackground: '#eef2f4',
  addressText: '#004392',
} as const;
