import { getMediaQueryData, h } from '../core/utils/size_utils';

import { ColorSchemes, type ColorScheme } from './color_schemes';
import { DEFAULT_FONT, type FontFamily } from './fonts';
import { PrimaryColors } from './primary_colors';
import { TextThemes, type TextTheme, type TextThemeSpec } from './text_themes';
import { cached, currentThemeKey, setThemeKey } from './theme_cache';

export interface ThemeData {
  fontFamily: FontFamily;
  brightness: 'light';
  colorScheme: ColorScheme;
  textTheme: TextTheme;
  textThemeSpec: TextThemeSpec;
  canvasColor: string;
  scaffoldBackgroundColor: string;
  elevatedButton: {
    backgroundColor: string;
    disabledBackgroundColor: string;
    shadowColor: string;
    elevation: number;
    borderRadius: number;
    padding: number;
  };
  outlinedButton: {
    backgroundColor: string;
    borderColor: string;
    borderWidth: number;
    borderRadius: number;
    padding: number;
  };
  checkbox: { selectedFill: string; unselectedFill: string; borderColor: string; borderWidth: number };
  divider: { color: string; thickness: number; space: number };
}

const palettes: Record<string, () => PrimaryColors> = { primary: () => new PrimaryColors() };
const colorSchemes: Record<string, () => ColorScheme> = { primary: () => ColorSchemes.primaryColorScheme };

/** Chooses the palette and colour scheme for the theme key and builds the theme data from them. */
export class ThemeHelper {
  changeTheme(newTheme: string): void {
    setThemeKey(newTheme);
  }

  _getThemeColors(): PrimaryColors {
    return palettes[currentThemeKey()]?.() ?? new PrimaryColors();
  }

  _getThemeData(): ThemeData {
    const colorScheme = colorSchemes[currentThemeKey()]?.() ?? ColorSchemes.primaryColorScheme;
    const colors = this._getThemeColors();
    const textThemeSpec = TextThemes.textThemeSpec(colorScheme);
    return {
      fontFamily: DEFAULT_FONT,
      brightness: 'light',
      colorScheme,
      textTheme: TextThemes.textTheme(colorScheme),
      textThemeSpec,
      canvasColor: colors.primary,
      scaffoldBackgroundColor: colors.blueGray5001,
      elevatedButton: {
        backgroundColor: colorScheme.primary,
        disabledBackgroundColor: colors.blueGray5001,
        shadowColor: colors.deepOrange4003f,
        elevation: 4,
        borderRadius: h(8),
        padding: 0,
      },
      outlinedButton: {
        backgroundColor: 'transparent',
        borderColor: colorScheme.primary,
        borderWidth: getMediaQueryData().width / 375,
        borderRadius: h(5),
        padding: 0,
      },
      checkbox: {
        selectedFill: colorScheme.primary,
        unselectedFill: colorScheme.onSurface,
        borderColor: colors.black900,
        borderWidth: 1,
      },
      divider: { color: colors.blueGray100, thickness: 1, space: 1 },
    };
  }
}

/** The palette of the current theme key. */
export const appTheme = (): PrimaryColors => cached('palette', () => new ThemeHelper()._getThemeColors());

/** The application theme, built once per screen metrics and theme key (frozen: copy to change). */
export const theme = (): ThemeData => cached('theme', () => new ThemeHelper()._getThemeData());
