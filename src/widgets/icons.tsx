// Small line icons drawn in place, in the style of the platform's outline icons.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

interface IconProps {
  size: number;
  color: string;
}

/** The "clear" cross of a search field. */
export function ClearIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill={color}
      />
    </Svg>
  );
}

/** A back arrow pointing to the start side of the writing direction. */
export function BackArrowIcon({ size, color, rtl }: IconProps & { rtl: boolean }) {
  return (
    <View style={rtl ? styles.mirrored : undefined}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
      </Svg>
    </View>
  );
}

/** A check mark in a circle outline (a tracking step). */
export function CheckCircleOutlineIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M16.59 7.58 10 14.17l-3.59-3.58L5 12l5 5 8-8zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z"
        fill={color}
      />
    </Svg>
  );
}

/** A waste bin: deletes. */
export function TrashIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" fill={color} />
    </Svg>
  );
}

/** A target: a ring around a dot (a picked place). */
export function TargetIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={4} fill={color} />
    </Svg>
  );
}

export function InfoOutlineIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M12 11v6M12 7.5v.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function SettingsOutlineIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} fill="none" />
      <Path
        d="M12 2.8l1.6 2.3 2.7-.7.7 2.7 2.3 1.6-1.1 2.6 1.1 2.6-2.3 1.6-.7 2.7-2.7-.7L12 21.2l-1.6-2.3-2.7.7-.7-2.7-2.3-1.6 1.1-2.6-1.1-2.6 2.3-1.6.7-2.7 2.7.7z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

export function LogoutOutlineIcon({ size, color, rtl }: IconProps & { rtl: boolean }) {
  return (
    <View style={rtl ? styles.mirrored : undefined}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M10 4H5v16h5" stroke={color} strokeWidth={1.8} fill="none" strokeLinejoin="round" />
        <Path
          d="M9 12h11M16 8l4 4-4 4"
          stroke={color}
          strokeWidth={1.8}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

// Mirrored in a wrapping view: react-native-svg's web typings do not take a transform style.
const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });

/** A rounded globe: the language row of the settings. */
export function LanguageIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} fill="none" />
      <Path
        d="M3 12h18M12 3c2.5 2.5 3.6 5.6 3.6 9s-1.1 6.5-3.6 9M12 3c-2.5 2.5-3.6 5.6-3.6 9s1.1 6.5 3.6 9"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
    </Svg>
  );
}

/** An outlined bell with waves: the notification row of the settings. */
export function NotificationsActiveIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 21a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zM18 16v-5c0-3.1-1.6-5.6-4.5-6.3V4a1.5 1.5 0 0 0-3 0v.7C7.6 5.4 6 7.9 6 11v5l-2 2v1h16v-1z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
      <Path d="M4.5 3.5A9.5 9.5 0 0 0 2 10M19.5 3.5A9.5 9.5 0 0 1 22 10" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** Two overlapping sheets: the copy action. */
export function CopyIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1zm3 4H8a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11v14z"
        fill={color}
      />
    </Svg>
  );
}

/** The outlined "delete sweep": a bin with three lines swept beside it. */
export function DeleteSweepIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15 16h4v2h-4zm0-8h7v2h-7zm0 4h6v2h-6zM3 18c0 1.1.9 2 2 2h6c1.1 0 2-.9 2-2V8H3v10zm2-8h6v8H5v-8zm5-6H6L5 5H2v2h12V5h-3z"
        fill={color}
      />
    </Svg>
  );
}
