/*
 * Finds the packaged module for a name and format through `assetModule` and draws it with
 * expo-image, as PNG unless told otherwise.
 */
import { Image, type ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { assetModule } from '../util/image_utils';

export type BoxFit = ImageContentFit;

export type LoadAssetImageProps = {
  assetName: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  format?: string;
  /** Tints the image with this colour. */
  color?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** The packaged image "assets/images/<assetName>.<format>". */
export function LoadAssetImage({
  assetName,
  width,
  height,
  fit,
  format = 'png',
  color,
  style,
  testID,
}: LoadAssetImageProps) {
  // `style` comes after the size props and so overrides them: width 40 with a style width of 60
  // draws 60.
  return (
    <Image
      testID={testID}
      source={assetModule(assetName, format)}
      style={[{ width, height }, style]}
      contentFit={fit}
      tintColor={color}
    />
  );
}
