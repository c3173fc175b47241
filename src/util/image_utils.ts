/*
 * Maps image names to packaged asset modules and chooses between a remote picture and a packaged
 * one.
 */
import type { ImageSource } from 'expo-image';

import { IMAGES } from '../generated/images';

/** The packaged asset "assets/images/<name>.<format>", or "default" when no such image was packaged. */
export function assetModule(name: string, format = 'png'): number {
  // Keys include the extension, so asking for a packaged png as "jpg" also falls back to the
  // default picture.
  return IMAGES[`${name}.${format}`] ?? IMAGES['default.png'];
}

export class ImageUtils {
  static getImageProvider(opts: { imageUrl?: string | null; assets?: string } = {}): ImageSource | number {
    const { imageUrl, assets = 'default' } = opts;
    // An empty address counts as none and falls through to the asset.
    if (imageUrl) return { uri: imageUrl, cacheKey: imageUrl };
    return assetModule(assets, 'png');
  }

  static getAssetImage(name: string, opts: { format?: string } = {}): number {
    return assetModule(name, opts.format ?? 'png');
  }

  static assetPath(name: string, format = 'png'): string {
    return `assets/images/${name}.${format}`;
  }
}
