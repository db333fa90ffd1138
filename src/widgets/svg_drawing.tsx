import { missingAsset } from '../core/utils/asset_lookup';
import { svgAsset } from '../core/utils/image_registry';

/** How an image fills its box. */
export type ImageFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const svgAspect: Record<ImageFit, string> = {
  fill: 'none',
  contain: 'xMidYMid meet',
  scaleDown: 'xMidYMid meet',
  fitWidth: 'xMidYMid meet',
  fitHeight: 'xMidYMid meet',
  none: 'xMidYMid meet',
  cover: 'xMidYMid slice',
};

export interface SvgImageProps {
  /** The asset path of the drawing. */
  path: string;
  width?: number;
  height?: number;
  color?: string;
  fit?: ImageFit;
}

/** An SVG asset by its path; nothing (and a line in the log) for a path the app ships no file for. */
export function SvgImage({ path, width, height, color, fit }: SvgImageProps) {
  const asset = svgAsset(path);
  if (!asset) return missingAsset(path);
  const { Component } = asset;
  // A box given one side keeps the drawing's proportions.
  const w = width ?? (height !== undefined ? (height * asset.width) / asset.height : asset.width);
  const h = height ?? (width !== undefined ? (width * asset.height) / asset.width : asset.height);
  return (
    <Component
      width={w}
      height={h}
      preserveAspectRatio={svgAspect[fit ?? 'fill']}
      {...(color !== undefined ? { color } : {})}
    />
  );
}
