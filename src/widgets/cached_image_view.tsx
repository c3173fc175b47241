/*
 * Draws one remote picture in a fixed box, converting its design-unit width and height to layout
 * units before handing them to expo-image. The URL doubles as the cache key, so views of the same
 * URL share one disk entry whatever their size.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { BuildContext } from '../routers/build_context';
import { assetModule } from '../util/image_utils';
import { IStatelessWidget } from './i_stateless_widget';
import type { BoxFit } from './load_asset_image';

export type CachedImageViewProps = {
  url: string;
  /** Design units. */
  width: number;
  /** Design units. */
  height: number;
  /**
   * When left out, expo-image applies its own default; the placeholder is fitted with cover either
   * way.
   */
  fit?: BoxFit;
};

/** A network image in a box of design-unit size, through the disk cache; "default" while it loads. */
export class CachedImageView extends IStatelessWidget<CachedImageViewProps> {
  build(_context: BuildContext | null): ReactNode {
    // Box and picture share these sizes.
    const w = this.dp(this.props.width);
    const h = this.dp(this.props.height);
    return (
      <View style={{ width: w, height: h, alignItems: 'center', justifyContent: 'center' }}>
        <Image
          testID="cached-image"
          source={{ uri: this.props.url, cacheKey: this.props.url }}
          placeholder={assetModule('default')}
          placeholderContentFit="cover"
          cachePolicy="disk"
          contentFit={this.props.fit}
          style={{ width: w, height: h }}
        />
      </View>
    );
  }
}
