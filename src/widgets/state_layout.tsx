import { Image } from 'expo-image';
import { Component, type ReactNode } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { Colours } from '../common/colours';
import { ImageUtils } from '../util/image_utils';

// The theme's button text is white, which would vanish on the white page; the hint keeps its size (14)
// and takes the theme's hint grey.
const HINT = { color: Colours.textHint, fontSize: 14 };

export enum StateType {
  empty = 'empty',
  loading = 'loading',
  message = 'message',
  network = 'network',
}

export type StateLayoutProps = { type: StateType; hintText: string };

/** What each kind would show by itself; the screen always shows the caller's hint text. */
function kindDefaults(type: StateType): { img: string; hintText: string } {
  switch (type) {
    case StateType.network:
      return { img: 'zwwl', hintText: '无网络连接' };
    case StateType.message:
      return { img: 'zwxx', hintText: '暂无消息' };
    default:
      return { img: '', hintText: '' };
  }
}

/** The placeholder for empty, loading, message and network states. */
export class StateLayout extends Component<StateLayoutProps> {
  override render(): ReactNode {
    const { type, hintText } = this.props;
    const { img } = kindDefaults(type);
    let picture: ReactNode;
    if (type === StateType.loading) {
      picture = <ActivityIndicator testID="state-loading" size={Platform.OS === 'ios' ? 'large' : 32} />;
    } else if (type === StateType.empty) {
      picture = <View />;
    } else {
      picture = (
        <View style={styles.box}>
          <Image
            testID="state-image"
            source={ImageUtils.getAssetImage(`state/${img}`)}
            style={styles.box}
            contentFit="none"
          />
        </View>
      );
    }
    return (
      <View testID="state-layout" style={styles.column}>
        {picture}
        <View style={{ height: 15 }} />
        <Text testID="state-hint" style={HINT}>
          {hintText}
        </Text>
        <View style={{ height: 50 }} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  box: { width: 120, height: 120 },
});
