/*
 * Draws a centred picture with a caption under it, sized through the design-unit helpers of the
 * base widget.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Colours } from '../common/colours';
import type { BuildContext } from '../routers/build_context';
import { IStatelessWidget } from './i_stateless_widget';
import { LoadImage } from './load_image';

/** The no-data view. */
export class EmptyView extends IStatelessWidget {
  build(_context: BuildContext | null): ReactNode {
    // `flex: 1` takes the parent's free space, so the content is centred in it only where the
    // parent has height to give.
    return (
      <View testID="empty-view" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <LoadImage source="no_data" width={this.dp(131)} height={this.dp(111)} />
        {this.vSpace(20)}
        <Text style={{ fontSize: this.sp(28), color: Colours.textEmpty }}>暂无数据</Text>
      </View>
    );
  }
}
