import { argb } from './color';

/** The shop browser's bar, panel and switches. */
export const BrowserColors = {
  accent: argb(0xffe4462e),
  muted: argb(0xff5b81aa),
  fieldBorder: argb(0xffb2c6db),
  panel: argb(0xffeef2f4),
  panelShadow: argb(0x809e9e9e),
  switchThumbOn: argb(0xffe4462e),
  switchTrackOn: argb(0xff5b81aa),
  switchThumbOff: argb(0xff53779c),
  switchTrackOff: argb(0xff6f9ed0),
  switchOutline: argb(0xff6f9ed0),
  transparent: argb(0x00000000),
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
