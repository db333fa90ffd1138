export { argb, fromHex } from './color';
export { ColorSchemes, type ColorScheme } from './color_schemes';
export { CustomTextStyles } from './custom_text_style';
export { DEFAULT_FONT, fontFace, familyOf, jUSTSans, poppins, type FontFamily, type FontWeight } from './fonts';
export { PrimaryColors } from './primary_colors';
export { TextThemes, type TextTheme, type TextRole } from './text_themes';
export { appTheme, theme, ThemeHelper, type ThemeData } from './theme_helper';
