import { argb } from './color';

export interface ColorScheme {
  brightness: 'light' | 'dark';
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer?: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  surfaceVariant: string;
  onSurfaceVariant: string;
  background: string;
  onBackground: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  scrim: string;
  inverseSurface: string;
  onInverseSurface: string;
  inversePrimary: string;
  surfaceTint: string;
}

function buildPrimaryColorScheme(): ColorScheme {
  return Object.freeze({
    brightness: 'light',
    primary: argb(0xffe4462e),
    onPrimary: argb(0xff02264f),
    primaryContainer: argb(0xff02264f),
    onPrimaryContainer: argb(0xff0cff99),
    secondary: argb(0xff00418d),
    onSecondary: argb(0xff0cff99),
    secondaryContainer: argb(0xff3b6faa),
    onSecondaryContainer: argb(0xff02264f),
    tertiary: argb(0xff02264f),
    onTertiary: argb(0xff0cff99),
    tertiaryContainer: argb(0xff7277c5),
    onTertiaryContainer: argb(0xff02264f),
    error: argb(0xffff3c3c),
    onError: argb(0xff0cff99),
    errorContainer: argb(0xffff7575),
    onErrorContainer: argb(0xff02264f),
    surface: argb(0xff02264f),
    onSurface: argb(0xff0cff99),
    surfaceVariant: argb(0xff7277c5),
    onSurfaceVariant: argb(0xff02264f),
    background: argb(0xff02264f),
    onBackground: argb(0xff0cff99),
    outline: argb(0xff02264f),
    outlineVariant: argb(0xff02264f),
    shadow: argb(0xff02264f),
    scrim: argb(0xff02264f),
    inverseSurface: argb(0xff02264f),
    onInverseSurface: argb(0xff0cff99),
    inversePrimary: argb(0xff02264f),
    surfaceTint: argb(0xff02264f),
  });
}

let primaryColorScheme: ColorScheme | null = null;

export const ColorSchemes = {
  /** Built once, at its first use. */
  get primaryColorScheme(): ColorScheme {
    primaryColorScheme ??= buildPrimaryColorScheme();
    return primaryColorScheme;
  },
};
