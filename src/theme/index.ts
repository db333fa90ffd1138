export { argb, hex, type Colour, type HexText } from './color';
export { ColorSchemes, type ColorScheme } from './color_schemes';
export { CustomTextStyles } from './custom_text_style';
export { DEFAULT_FONT, fontFace, familyOf, jUSTSans, poppins, type FontFamily, type FontWeight } from './fonts';
export { PrimaryColors } from './primary_colors';
export { TextThemes, type TextTheme, type TextRole } from './text_themes';
export { appTheme, theme, ThemeHelper, type ThemeData } from './theme_helper';
export { AppDecoration, outline, softShadow, type BoxDecoration } from './app_decoration';
export { BorderRadiusStyle, circular, type BorderRadius } from './border_radius_style';
export {
  CustomButtonStyles,
  elevationShadow,
  resolveFilledButton,
  resolveOutlinedButton,
  type BorderSide,
  type ButtonStyle,
} from './custom_button_style';
export { NuvStyle } from './nuv_style';
export { inAppFont, withRoomyLine, withSize, withWeight } from './text_weight';
export { Palette } from './palette';
export { Layout } from './layout';
