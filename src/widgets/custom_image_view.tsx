import type { ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ViewStyle,
} from 'react-native';

import { IMAGE_NOT_FOUND, missingAsset, rasterAsset } from '../core/utils/asset_lookup';
import { type BorderRadius, Palette } from '../theme';

import { CachedImage } from './cached_image';
import { alignStyle, type Alignment, type Margin } from './layout';
import { LinearProgress } from './linear_progress';
import type { ImageFit } from './svg_drawing';
import { SvgImage } from './svg_image';

export type { ImageFit };

export interface CustomImageViewProps {
  /** Asset path of an SVG drawing; wins over the others when not empty. */
  svgPath?: string;
  /** Network address of an image, loaded through the image cache. */
  url?: string;
  /** Asset path of a raster image. */
  imagePath?: string;
  height?: number;
  width?: number;
  /** Tint. */
  color?: string;
  fit?: ImageFit;
  alignment?: Alignment;
  onTap?: () => void;
  radius?: BorderRadius;
  margin?: Margin;
  /**
   * The name screen readers give it: the button's name when it has a tap, else the picture's.
   * Absent: the picture only decorates and is not read out.
   */
  label?: string;
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

const contentFit: Record<ImageFit, ImageContentFit> = {
  fill: 'fill',
  contain: 'contain',
  scaleDown: 'scale-down',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'none',
  cover: 'cover',
};

const resizeMode: Record<ImageFit, ImageResizeMode> = {
  fill: 'stretch',
  contain: 'contain',
  scaleDown: 'contain',
  fitWidth: 'contain',
  fitHeight: 'contain',
  none: 'center',
  cover: 'cover',
};

interface Sizing {
  width?: number;
  height?: number;
  color?: string;
  fit?: ImageFit;
  /** The picture's text alternative; "" marks it as decoration. */
  alt?: string;
}

function RasterImage({ source, width, height, color, fit, alt }: { source: ImageSourcePropType } & Sizing) {
  return (
    <Image
      source={source}
      alt={alt}
      accessibilityLabel={alt || undefined}
      accessible={alt !== undefined && alt !== ''}
      resizeMode={resizeMode[fit ?? 'cover']}
      style={[{ width, height }, color !== undefined ? { tintColor: color } : null]}
    />
  );
}

type Load = 'loading' | 'loaded' | 'failed';

function NetworkImage({ url, width, height, color, fit, alt }: { url: string } & Sizing) {
  const [load, setLoad] = useState<Load>('loading');
  if (load === 'failed') {
    return (
      <RasterImage
        source={rasterAsset(IMAGE_NOT_FOUND)!}
        width={width}
        height={height}
        fit={fit ?? 'cover'}
        alt={alt}
      />
    );
  }
  const loading = load === 'loading';
  return (
    <View style={loading ? styles.progressBox : null}>
      {loading ? <LinearProgress track={Palette.grey100} bar={Palette.grey200} /> : null}
      {/* Mounted while loading too, or it would never load; hidden until it has. */}
      <CachedImage
        source={{ uri: url }}
        cachePolicy="disk"
        accessibilityLabel={alt}
        accessible={alt !== undefined && alt !== ''}
        contentFit={contentFit[fit ?? 'scaleDown']}
        {...(color !== undefined ? { tintColor: color } : {})}
        onLoad={() => setLoad('loaded')}
        onError={() => setLoad('failed')}
        style={[{ width, height }, loading ? styles.hidden : null]}
      />
    </View>
  );
}

/**
 * An SVG asset, a network image or a raster asset, in that order of precedence; an empty box
 * when none is given.
 */
export function CustomImageView({
  svgPath,
  url,
  imagePath,
  height,
  width,
  color,
  fit,
  alignment,
  onTap,
  radius,
  margin,
  label,
}: CustomImageViewProps) {
  // A tappable picture is named by its button; a picture alone by its own text alternative.
  const sizing: Sizing = { width, height, color, fit, alt: onTap ? '' : (label ?? '') };
  let image: ReactNode = null;
  if (present(svgPath)) image = <SvgImage path={svgPath} width={width} height={height} color={color} fit={fit} />;
  // Keyed by the address, so a new address starts a new load.
  else if (present(url)) image = <NetworkImage key={url} url={url} {...sizing} />;
  else if (present(imagePath)) {
    const source = rasterAsset(imagePath);
    image = source ? <RasterImage source={source} {...sizing} /> : missingAsset(imagePath);
  }

  const clip: ViewStyle | null = radius ? { ...radius, overflow: 'hidden' } : null;
  const body = onTap ? (
    <Pressable accessibilityRole="button" aria-label={label} onPress={onTap} android_ripple={RIPPLE} style={clip}>
      {image}
    </Pressable>
  ) : (
    <View style={clip}>{image}</View>
  );
  const padded = margin ? <View style={margin}>{body}</View> : body;
  return alignment ? <View style={alignStyle(alignment)}>{padded}</View> : padded;
}

const RIPPLE = { color: Palette.darkRipple, foreground: true };

const styles = StyleSheet.create({
  progressBox: { width: 30, height: 30, justifyContent: 'center', overflow: 'hidden' },
  hidden: { position: 'absolute', top: 0, left: 0, opacity: 0 },
});
