import type { TextStyle } from 'react-native';

import { adaptSize } from '../core/utils/size_utils';

import { argb } from './color';
import type { ColorScheme } from './color_schemes';
import { DEFAULT_FONT } from './fonts';
import { toTextStyle, type TextSpec } from './text_spec';

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export type TextThemeSpec = Record<TextRole, TextSpec>;
export type TextTheme = Record<TextRole, TextStyle>;

// The platform's defaults, for the roles the palette leaves alone.
const PLATFORM_TEXT = argb(0xdd000000);

export const TextThemes = {
  /** The base roles as specs, so that variants can change size or weight and keep the line height factor. */
  textThemeSpec(colorScheme: ColorScheme): TextThemeSpec {
    const blue = argb(0xff004392);
    const spec = (color: string, size: number, weight: TextSpec['weight']): TextSpec => ({
      color,
      size: adaptSize(size),
      weight,
      family: DEFAULT_FONT,
      height: 1.1,
    });
    const platform = (size: number, weight: TextSpec['weight']): TextSpec => ({
      color: PLATFORM_TEXT,
      size,
      weight,
      family: DEFAULT_FONT,
    });
    return {
      displayLarge: platform(57, '400'),
      displayMedium: spec(blue, 48, '600'),
      displaySmall: platform(36, '400'),
      headlineLarge: spec(blue, 31, '600'),
      headlineMedium: platform(28, '400'),
      headlineSmall: spec(blue, 25, '500'),
      titleLarge: spec(blue, 20, '500'),
      titleMedium: spec(blue, 16, '500'),
      titleSmall: platform(14, '500'),
      bodyLarge: spec(argb(0xff6688b0), 16, '400'),
      bodyMedium: platform(14, '400'),
      bodySmall: spec(blue, 12, '400'),
      labelLarge: spec(argb(0xfff2f2f2), 12, '500'),
      labelMedium: spec(colorScheme.primary, 10, '600'),
      labelSmall: spec(colorScheme.primary, 8, '600'),
    };
  },

  textTheme(colorScheme: ColorScheme): TextTheme {
    const specs = TextThemes.textThemeSpec(colorScheme);
    const theme = {} as TextTheme;
    for (const role of Object.keys(specs) as TextRole[]) theme[role] = toTextStyle(specs[role]);
    return theme;
  },
};
