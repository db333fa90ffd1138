import { Platform, Pressable } from 'react-native';

import { Palette } from '../../theme';
import { CustomImageView } from '../custom_image_view';
import type { Margin } from '../layout';

export interface AppbarImageProps {
  svgPath?: string;
  /** What the tap does, for screen readers (an app bar's icon has no visible text). */
  label: string;
  margin?: Margin;
  onTap?: () => void;
}

const RIPPLE = { color: Palette.darkRipple, borderless: true };

/** An app-bar icon of the given size in a tap area with ink feedback. */
export function TappableIcon({ svgPath, label, margin, onTap, size }: AppbarImageProps & { size: number }) {
  return (
    <Pressable
      accessibilityRole={onTap ? 'button' : undefined}
      aria-label={label}
      onPress={onTap}
      android_ripple={RIPPLE}
      style={({ pressed }) => [margin, pressed && Platform.OS !== 'android' ? { opacity: 0.6 } : null]}
    >
      <CustomImageView svgPath={svgPath} width={size} height={size} fit="contain" />
    </Pressable>
  );
}

/** A 16 by 16 icon in an app bar, with a tap. */
export function AppbarImage(props: AppbarImageProps) {
  return <TappableIcon {...props} size={16} />;
}
