import { Image } from 'expo-image';
import { useState } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { assetModule } from '../util/image_utils';
import { LoadAssetImage, type BoxFit } from './load_asset_image';

export type LoadImageProps = {
  /** A network address, an asset name, or nothing. */
  source?: string | null;
  width?: number;
  height?: number;
  fit?: BoxFit;
  format?: string;
  placeholderAsset?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /** The natural size of a network image once it has loaded. */
  onSize?: (width: number, height: number) => void;
};

/** Whether `source` names no image at all (absent, empty, or an absent value turned into text). */
export function isEmptySource(source: string | null | undefined): boolean {
  return source == null || source === '' || source === 'null';
}

/** The image view of every page: network addresses through the disk cache, anything else a packaged asset. */
export function LoadImage({
  source,
  width,
  height,
  fit = 'cover',
  format = 'png',
  placeholderAsset = 'default',
  style,
  testID,
  onSize,
}: LoadImageProps) {
  const [failed, setFailed] = useState<string | null>(null);
  if (isEmptySource(source)) {
    return (
      <LoadAssetImage
        testID={testID}
        assetName={placeholderAsset}
        width={width}
        height={height}
        fit={fit}
        format={format}
        style={style}
      />
    );
  }
  const src = source as string;
  if (src.startsWith('http')) {
    if (failed === src) {
      return (
        <LoadAssetImage
          testID={testID}
          assetName={placeholderAsset}
          width={width}
          height={height}
          fit={fit}
          style={style}
        />
      );
    }
    return (
      <Image
        testID={testID}
        source={{ uri: src, cacheKey: src }}
        placeholder={assetModule(placeholderAsset, 'png')}
        placeholderContentFit={fit}
        cachePolicy="disk"
        contentFit={fit}
        style={[{ width, height }, style]}
        onError={() => setFailed(src)}
        onLoad={(e) => onSize?.(e.source.width, e.source.height)}
      />
    );
  }
  return (
    <LoadAssetImage
      testID={testID}
      assetName={src}
      width={width}
      height={height}
      fit={fit}
      format={format}
      style={style}
    />
  );
}
